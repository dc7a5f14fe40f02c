/**
 * The frame all three layouts share: the light grey area with its four rows of keys
 * aligned to the bottom, each row centred. Keys are drawn from the layout's descriptors,
 * each as wide as the layout data gives its kind (`KEY_WIDTH`).
 */
import { Fragment, type VNode } from "preact";
import { KeyboardController } from "../input/KeyboardController";
import type { KeyboardTag } from "../input/keyboardTags";
import { find } from "../state";
import { useController } from "../state/bindings";
import { backspace, runControl } from "./actions";
import { KeyAction } from "./keys/KeyAction";
import { KeyActionNormal } from "./keys/KeyActionNormal";
import { KeyBackspace } from "./keys/KeyBackspace";
import { KeyEnglish } from "./keys/KeyEnglish";
import { KeyMongol } from "./keys/KeyMongol";
import { KeySpacebar } from "./keys/KeySpacebar";
import { KeySymbol } from "./keys/KeySymbol";
import {
  accessibleName,
  KEY_WIDTH,
  type KeyDescriptor,
  type Layout,
  SHIFT_ON_COLOR,
} from "./layouts";

export function LayoutFrame({ layout }: { layout: Layout }) {
  return (
    <div class="kb-layout" data-layout={layout.id}>
      {layout.rows.map((row, r) => (
        // A row has a fixed place in its layout, so its index is its identity.
        <div class="kb-row" key={r}>
          {row.map((key) => (
            <Fragment key={accessibleName(key)}>{renderKey(key)}</Fragment>
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * Rebuilds its content when the keyboard controller announces `tag`. Without a tag it
 * follows untagged updates, which the keyboard controller never announces (all its
 * announcements are tagged): such a key is rebuilt only with its layout.
 */
function Bound({ tag, children }: { tag?: KeyboardTag | undefined; children: () => VNode }) {
  useController(find(KeyboardController), tag);
  return children();
}

function renderKey(key: KeyDescriptor): VNode {
  const controller = find(KeyboardController);
  const width = KEY_WIDTH[key.kind];
  switch (key.kind) {
    case "mongol":
      return (
        <KeyMongol
          width={width}
          letter={key.letter}
          label={key.label}
          shiftLabel={key.shiftLabel}
        />
      );
    case "english":
      return <KeyEnglish width={width} letter={key.letter} />;
    case "symbol":
      return <KeySymbol width={width} symbol={key.symbol} name={key.name} />;
    case "space":
      return <KeySpacebar width={width} />;
    case "backspace":
      // The tagless binding is inert (see Bound): backspace shows nothing that changes.
      return (
        <Bound>
          {() => (
            <KeyBackspace
              width={width}
              onDelete={(step) => backspace(controller, key.mode, step)}
            />
          )}
        </Bound>
      );
    case "language":
      return <KeyActionNormal width={width} onPressed={() => runControl(controller, key.action)} />;
    case "action": {
      const build = () => (
        <KeyAction
          width={width}
          name={key.name}
          icon={key.icon}
          label={key.label}
          iconColor={key.showsShift && controller.isShift ? SHIFT_ON_COLOR : undefined}
          onPressed={() => runControl(controller, key.action)}
        />
      );
      return key.binding ? <Bound tag={key.binding}>{build}</Bound> : build();
    }
  }
}
