import { Component } from "../../engine/core";
import { Button } from "../../engine/input";
import { openAgreementForReading } from "./showAgreement";

/** A settings-window link that opens one document to read: `clauseStyle` 1 the policy, else the agreement. */
export class agreementButton extends Component {
  static override componentName = "agreementButton";

  clauseStyle = 1;

  override onLoad(): void {
    (this.getComponent(Button) ?? this.addComponent(Button)).onClick(() =>
      openAgreementForReading(this.clauseStyle),
    );
  }
}
