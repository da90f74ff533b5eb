import { Color, Component, type Node } from "../../engine/core";
import { makeNode, makeSprite } from "../../services/ui";
import { NOTE_COLOURS, PIECE_ART } from "./art";

const HALO_TIME = 0.5;
const SPIN_TIME = 0.2;
const FADE_TIME = 0.2;
const COLOURS: readonly Color[] = NOTE_COLOURS.map((h) => Color.fromHex(h));

/**
 * One note's light: a halo ring that swells from 0.1 to 8 times its size while it fades from 130
 * to nothing (0.5 s), and a flash that spins a double turn back while growing to 1.2 (0.2 s), then
 * fades (0.2 s). Driven by its own clock rather than tweens, so a pooled effect replays without
 * making anything.
 */
export class MusicPiecePlayEffect extends Component {
  static override componentName = "MusicPiecePlayEffect";

  /** The flash (editor label "曝光节点"). */
  musicShow: Node | null = null;
  /** The halo (editor label "光环节点"). */
  aureole: Node | null = null;

  private t = -1;
  /** The flash has finished its turn: its angle and scale stay as they are until the next start. */
  private spun = false;
  private done: (() => void) | null = null;

  /** Starts the light in the colour of note `index`; `done` is called when it is over. */
  onGetIndex(index: number, done?: () => void): void {
    const colour = COLOURS[index] ?? Color.WHITE;
    // A pooled light often replays its last note's colour: setting a colour copies it.
    if (this.musicShow && !this.musicShow.color.equals(colour)) this.musicShow.color = colour;
    if (this.aureole && !this.aureole.color.equals(colour)) this.aureole.color = colour;
    this.done = done ?? null;
    this.t = 0;
    this.spun = false;
    this.show(0);
  }

  /** Whether the light is running. */
  get playing(): boolean {
    return this.t >= 0;
  }

  override update(dt: number): void {
    if (this.t < 0) return;
    this.t += dt;
    if (this.t < HALO_TIME) {
      this.show(this.t);
      return;
    }
    this.show(HALO_TIME);
    this.t = -1;
    const done = this.done;
    this.done = null;
    if (done) done();
    else this.node.destroy();
  }

  private show(t: number): void {
    const halo = this.aureole;
    if (halo) {
      const k = Math.min(1, t / HALO_TIME);
      halo.scale = 0.1 + (8 - 0.1) * k;
      halo.opacity = 130 * (1 - k);
    }
    const flash = this.musicShow;
    if (flash) {
      // Written only while they change: every write of a fractional number boxes it.
      if (!this.spun) {
        const spin = Math.min(1, t / SPIN_TIME);
        flash.angle = -720 * spin;
        flash.scale = 1 + 0.2 * spin;
        this.spun = spin === 1;
      }
      flash.opacity = t <= SPIN_TIME ? 255 : 255 * Math.max(0, 1 - (t - SPIN_TIME) / FADE_TIME);
    }
  }
}

/** Prefab "musicPiecePlayEffect": a halo under a flash, both white so the note's colour tints them. */
export function createMusicPiecePlayEffect(): Node {
  const root = makeNode("musicPiecePlayEffect");
  const aureole = makeSprite("aureole", PIECE_ART.halo, { parent: root, width: 64, height: 64 });
  const musicShow = makeSprite("musicShow", PIECE_ART.flash, { parent: root, width: 84, height: 84 });
  const fx = root.addComponent(MusicPiecePlayEffect);
  fx.aureole = aureole;
  fx.musicShow = musicShow;
  return root;
}
