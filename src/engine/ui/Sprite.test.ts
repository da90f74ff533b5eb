/*
 * Checks how a sprite takes its node's size from the picture manifest and when it marks the node
 * for redrawing. The manifest is shared module state, so it is filled before each test and emptied
 * afterwards. `spriteNode` supplies a node whose 10 × 20 size matches neither picture, which makes
 * an unwanted or missing resize visible.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setPictureManifest } from "../assets/pictures";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import { Dirty } from "../core/renderQueue";
import { Sprite, SpriteSizeMode, SpriteType } from "./Sprite";

beforeEach(() => {
  setPictureManifest({
    "img/select/jieYa_1/11": { width: 200, height: 260, file: "img/select/jieYa_1/11.svg" },
    "img/common/coin": { width: 64, height: 64, file: "img/common/coin.svg" },
  });
});

afterEach(() => {
  setPictureManifest({});
  vi.restoreAllMocks();
  director.reset();
});

function spriteNode(): { node: Node; sprite: Sprite } {
  const node = new Node("s");
  node.setContentSize(10, 20);
  return { node, sprite: node.addComponent(Sprite) };
}

describe("Sprite", () => {
  it("takes the picture's size from the manifest in RAW mode, with or without the extension", () => {
    const { node, sprite } = spriteNode();
    sprite.picture = "img/select/jieYa_1/11";
    expect(node.getContentSize()).toEqual({ width: 200, height: 260 });
    sprite.picture = "img/common/coin.svg";
    expect(node.getContentSize()).toEqual({ width: 64, height: 64 });
  });

  it("keeps a custom size when the picture changes", () => {
    const { node, sprite } = spriteNode();
    // Has to come before the picture, since the default RAW mode would resize the node at once.
    sprite.sizeMode = SpriteSizeMode.CUSTOM;
    sprite.picture = "img/select/jieYa_1/11";
    expect(node.getContentSize()).toEqual({ width: 10, height: 20 });
    // Going back to RAW applies the current picture's size immediately, without a new assignment
    // to `picture`.
    sprite.sizeMode = SpriteSizeMode.RAW;
    expect(node.getContentSize()).toEqual({ width: 200, height: 260 });
  });

  it("warns once about a missing picture and leaves the size alone", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { node, sprite } = spriteNode();
    sprite.picture = "img/nowhere";
    // The unknown path was stored the first time, so this assignment equals the current value and
    // returns before the manifest lookup that warns.
    sprite.picture = "img/nowhere";
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toContain("img/nowhere");
    expect(node.getContentSize()).toEqual({ width: 10, height: 20 });
    expect(sprite.pictureSize).toBeNull();
  });

  it("marks the node's content dirty when what it draws changes", () => {
    const { node, sprite } = spriteNode();
    // Cleared before the steps under test, because setup may already have set flags and a leftover
    // one would hide a missing notification.
    node._renderFlags = 0;
    sprite.type = SpriteType.FILLED;
    expect(node._renderFlags & Dirty.Content).toBeTruthy();
    node._renderFlags = 0;
    sprite.fillRange = 1; // unchanged
    expect(node._renderFlags).toBe(0);
    sprite.fillRange = 2; // clamped to 1, still unchanged
    expect(node._renderFlags).toBe(0);
    // The sign survives because the range is clamped to −1..1, not 0..1; a reversed progress bar
    // relies on this.
    sprite.fillRange = -0.25;
    expect(sprite.fillRange).toBe(-0.25);
    expect(node._renderFlags & Dirty.Content).toBeTruthy();
  });

  it("has no picture when given an empty path", () => {
    const { sprite } = spriteNode();
    sprite.picture = "img/common/coin";
    // An empty string is stored as null, which skips the manifest lookup, so there is no warning
    // and no resize.
    sprite.picture = "";
    expect(sprite.picture).toBeNull();
  });
});
