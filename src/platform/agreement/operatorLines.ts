/*
 * Picks which of an operator's details a channel shows, in display order from top to bottom; the
 * result is empty for 无 or an unknown company code, which leaves the label blank.
 */
import { PlatformList } from "../../state/config/PlatformList";
import { operatorOf } from "./operators";

/** The operator lines a document view shows, by channel and company code. */
export function operatorLines(platformCode: number, companyName: unknown): string[] {
  if (platformCode === PlatformList.无) return [];
  const op = operatorOf(companyName);
  if (!op) return [];
  switch (platformCode) {
    case PlatformList.QQ:
      return [op.entity, "客服QQ：" + op.supportQQ, "邮箱：" + op.mailbox, "地址：" + op.address];
    case PlatformList.OPPO:
      return [op.entity, "邮箱：" + op.mailbox];
    case PlatformList.华为:
      return ["主体单位：" + op.entity, "地址：" + op.address];
    // Other channels, APK_华为 among them, show the entity name alone.
    default:
      return [op.entity];
  }
}
