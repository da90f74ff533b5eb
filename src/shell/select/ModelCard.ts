import { Component } from "../../engine/core";
import type { CardKind } from "./lockRules";

/** The values a mode select card carries: its entry number, its row in the entry list, its kind. */
export class ModelCard extends Component {
  static override componentName = "ModelCard";

  num = 0;
  index = -1;
  kind: CardKind = 1;
}
