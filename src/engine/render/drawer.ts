import type { Container, Renderer } from "pixi.js";
import type { Component } from "../core/Component";
import type { Node } from "../core/Node";
import type { TextureCache } from "./textureCache";

/** What drawers share: textures and the screen density they draw for. */
export interface DrawContext {
  readonly textures: TextureCache;
  /** Device pixels per design unit at the root (view scale × render resolution). */
  readonly pixelsPerUnit: number;
  /** The Pixi renderer, for drawers that accumulate into textures; null headless. */
  readonly renderer: Renderer | null;
}

/**
 * Draws one kind of component (a sprite, a label, a vector drawing) as a Pixi object placed
 * in the node's own space: y up, origin at the anchor point. The node's container carries
 * the transform and opacity; the drawer carries the content and the node's tint, so the tint
 * colours the node's own drawing and not its children.
 */
export interface Drawer<C extends Component = Component, V extends Container = Container> {
  /** The `componentName` of the components this drawer draws. */
  readonly componentName: string;
  /**
   * What the component draws changed (its data, or a sharper texture arrived). Answers the
   * object to show: `view` itself, a new one (the drawer has freed the old), or null for nothing.
   */
  update(view: V | null, comp: C, node: Node, ctx: DrawContext): V | null;
  /** Size, anchor or tint of the node changed; cheap, may run every frame of a tween. */
  layout(view: V, comp: C, node: Node, ctx: DrawContext): void;
  /** The component stopped drawing (removed, disabled, or its node destroyed). */
  destroy(view: V, comp: C, ctx: DrawContext): void;
}

/** Drawers by component name. */
export type DrawerRegistry = ReadonlyMap<string, Drawer<any, any>>;

export function drawerRegistry(drawers: readonly Drawer<any, any>[]): DrawerRegistry {
  return new Map(drawers.map((d) => [d.componentName, d]));
}

/** The component name a component was registered under (walking up its class chain). */
export function componentNameOf(c: Component): string | undefined {
  return (c.constructor as { componentName?: string }).componentName;
}
