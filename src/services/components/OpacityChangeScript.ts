import { Component } from "../../engine/core";

/**
 * Breathes its node's opacity: fades in over `showSumTime`, out over `vanishSumTime`, and again,
 * eased at both ends so it pulses rather than blinks. For hints that invite a touch.
 */
export class OpacityChangeScript extends Component {
  static override componentName = "OpacityChangeScript";

  showSumTime = 0.8;
  vanishSumTime = 0.8;
  private t = 0;

  override update(dt: number): void {
    const show = Math.max(this.showSumTime, 0.01);
    const cycle = show + Math.max(this.vanishSumTime, 0.01);
    this.t = (this.t + dt) % cycle;
    const k = this.t < show ? this.t / show : 1 - (this.t - show) / (cycle - show);
    this.node.opacity = Math.round(255 * (0.5 - 0.5 * Math.cos(Math.PI * k)));
  }
}
