/**
 * The 50 glyph codes that the letter rows and the suffix lists use: every code the
 * converter can emit, so also every glyph a font for glyph-code text must draw.
 */
import { fromCodePoints } from "./codePoints";

export const GLYPH_CODES: ReadonlySet<string> = new Set(
  fromCodePoints(
    "1865 1866 1867 1868 186A 186B 186C 186D 186F 1870 1871 1872 1873 1874 1875 1876 1877 " +
      "1878 1887 1888 1889 188A 188B 188C 188D 188E 188F 1890 1891 1893 1894 1896 1897 1898 " +
      "1899 189A 189B 189C 189D 189E 189F 18A0 18A1 18A2 18A3 18A4 18A5 18A6 18A7 18A8",
  ),
);
