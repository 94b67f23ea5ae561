/**
 * The menu's links (privacy policy, user agreement, more games, service e-mail, age tip). Only the links
 * the channel supports stay; with none of privacy and more games left the whole node hides, which is
 * what the default channel gets.
 */
import { Component, log, registerComponent, type Node } from "../engine/index.ts";
import { PlatformHelper } from "./PlatformHelper.ts";

export class AndroidNode extends Component {
  privacyNode: Node | null = null;
  userNode: Node | null = null;
  moreNode: Node | null = null;
  emailNode: Node | null = null;
  ageNode: Node | null = null;

  override onLoad(): void {
    const sdk = PlatformHelper.getSdk();
    if (sdk.isSupportPrivacy()) {
      // Those channels show the agreement inside their own privacy page.
      if (sdk.getChannel().startsWith("android_")) hide(this.userNode);
    } else {
      hide(this.privacyNode);
      hide(this.userNode);
    }
    if (!sdk.isSupportMoreGame()) hide(this.moreNode);
    if (!sdk.isSupportService()) hide(this.emailNode);
    if (!shown(this.moreNode) && !shown(this.privacyNode)) this.node.active = false;
    log.log("channelId=" + sdk.getChannelId());
  }

  // The channel's own pages open these; the facade offers no such page, so a press is only noted.
  onPrivacy(): void {
    log.log("AndroidNode: privacy policy requested");
  }

  onUser(): void {
    log.log("AndroidNode: user agreement requested");
  }

  onMoreGame(): void {
    log.log("AndroidNode: more games requested");
  }
}
registerComponent("AndroidNode", AndroidNode);

function hide(n: Node | null): void {
  if (n) n.active = false;
}

function shown(n: Node | null): boolean {
  return !!n && n.active;
}
