/** The start-up kit: the real game from the "Load" scene, as a fresh start on a phone. */
import { registerJson } from "../../src/engine/assets";
import { FakeHttp } from "../../src/engine/device";
import { adVivoAsset } from "../../src/state/data/adVivo";
import { CHANNEL_CONFIG_PATH } from "../../src/boot/load/loading";
import { bootGame, type BootOptions, type Harness } from "./game";

export interface BootLoadOptions extends BootOptions {
  /** Runs the build as another channel (its asset's `platformName`). */
  platformName?: string;
  /** More registrations after the game's own (a waiting new version, say). */
  register?: () => void;
}

/** Boots the real game from the "Load" scene under the harness's fakes; the remote file answers 404. */
export function bootLoad(options: BootLoadOptions = {}): Promise<Harness> {
  const { platformName, register, ...boot } = options;
  return bootGame({
    http: new FakeHttp({ unmatched: 404 }),
    ...boot,
    scene: boot.scene ?? "Load",
    // The start-up reads the configuration and makes the facade itself.
    bareConfig: true,
    host: false,
    register: () => {
      registerJson(CHANNEL_CONFIG_PATH, {
        ...adVivoAsset,
        platformName: platformName ?? adVivoAsset.platformName,
      });
      register?.();
    },
  });
}
