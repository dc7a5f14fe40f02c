import { describe, expect, expectTypeOf, it } from "vitest";
import { KeyboardController } from "../input/KeyboardController";
import { KEYBOARD_TAGS, type KeyboardTag } from "../input/keyboardTags";
import type { TextStyleController } from "../style/TextStyleController";
import { useController } from "./bindings";
import { Controller, type TagOf } from "./Controller";

class Page extends Controller<"title" | "body"> {}

// Each `@ts-expect-error` fails the type check once the line it guards compiles, so
// these lines prove that a tag a controller does not have is refused.
function wrongTags(kc: KeyboardController, style: TextStyleController, page: Page): void {
  // @ts-expect-error a misspelt tag is not announced
  kc.update(["cand"]);
  // @ts-expect-error a tag of another controller is not announced
  kc.update(["title"]);
  // @ts-expect-error nor listened to
  kc.listen("kbd", () => {});
  // @ts-expect-error a controller without tags has untagged views only
  style.update(["kb"]);
  // @ts-expect-error
  style.listen("cands", () => {});
  // @ts-expect-error
  page.listen("latin", () => {});
  // @ts-expect-error a view binding checks its tag against its controller
  useController(kc, "title");
  // @ts-expect-error
  useController(style, "kb");
}

describe("update tags as types", () => {
  it("knows each controller's own tags", () => {
    expectTypeOf<TagOf<KeyboardController>>().toEqualTypeOf<KeyboardTag>();
    expectTypeOf<TagOf<Page>>().toEqualTypeOf<"title" | "body">();
    expectTypeOf<TagOf<TextStyleController>>().toBeNever();
    expectTypeOf(wrongTags).toBeFunction();
  });

  it("delivers each of the keyboard's tags to the views bound under it, and no others", () => {
    const kc = new KeyboardController();
    const heard: KeyboardTag[] = [];
    for (const tag of KEYBOARD_TAGS) kc.listen(tag, () => heard.push(tag));
    kc.update([...KEYBOARD_TAGS].reverse());
    expect(heard).toEqual(["latin", "shift", "kb", "cands"]);
  });
});
