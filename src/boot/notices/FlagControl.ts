import { App } from "../../state/config/App";
import { Component } from "../../engine/core";
import { Label } from "../../engine/ui";
import { operatorOf } from "../../platform/agreement/operators";

/** The software registration line of the loading screen, filled from the operator of the build. */
export class FlagControl extends Component {
  static override componentName = "hw-FlagControl";

  executeRefresh(): void {
    const label = this.getComponent(Label);
    if (!label) return;
    const operator = operatorOf(App.companyName);
    // Without an operator the line would be a bare placeholder: better nothing than a wrong claim.
    label.string = operator ? operator.registration : "";
  }
}
