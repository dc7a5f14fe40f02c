import { render } from "preact";

render(<div>Bichig</div>, document.getElementById("app")!);
