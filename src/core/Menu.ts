/**
 * The title screen's component. On start it plays the menu music, runs the one-time initialisation and
 * at once moves on to the level selection behind the loading overlay, so the title shows only while
 * that switch runs. Meanwhile it offers the music and effect switches and, once the initialisation has
 * succeeded, a skip button.
 *
 * The initialisation may complete after the switch: then only the log, the facade's loading text, the
 * analytics event or the failure tip happen, since the menu's nodes are gone.
 */
import {
  AudioClip,
  Button,
  Component,
  Label,
  Skeleton,
  Sprite,
  SpriteFrame,
  log,
  registerComponent,
  tween,
  type EventTouch,
  type Node,
} from "../engine/index.ts";
import { BaseAction } from "../kit/BaseAction.ts";
import { PlatformHelper } from "../platform/PlatformHelper.ts";
import { ShowLoading } from "../ui/ShowLoading.ts";
import { SoundManager } from "../ui/SoundManager.ts";
import { Tip } from "../ui/Tip.ts";
import { LanguageSettings } from "./LanguageSettings.ts";
import { BuildSettings } from "./BuildSettings.ts";
import { SoundEnum } from "./Enums.ts";
import { SoundSettings } from "./SoundSettings.ts";
import { Game } from "./Game.ts";
import { Utils } from "./Utils.ts";

export class Menu extends Component {
  lb_rz: Node | null = null;
  logoSpine: Skeleton | null = null;
  btn_begin: Node | null = null;
  bgAudio: AudioClip | null = null;
  bgAudioID = -1;
  pressAction: BaseAction | null = null;
  btn_skip: Node | null = null;
  hideNodes: Node[] = [];
  /** [0] music on, [1] music off, [2] effects on, [3] effects off. */
  btn_sprites: SpriteFrame[] = [];
  /** [0] the music button's picture, [1] the effect button's; their parents are the buttons. */
  btn_bgs: Sprite[] = [];

  /** Logo animations: played once as the title comes up, then looped. */
  static readonly LOGO_IN = "in";
  static readonly LOGO_IDLE = "idle";

  override onLoad(): void {
    SoundSettings.apply();
    this.showSwitches();
    const rz = this.lb_rz?.getComponent(Label);
    if (rz) rz.string = BuildSettings.registrationLabel;
    const logo = this.logoSpine;
    if (logo?.isValid && logo.findAnimation(Menu.LOGO_IN)) {
      logo.setAnimation(0, Menu.LOGO_IN, false);
      logo.addAnimation(0, Menu.LOGO_IDLE, true, 0);
    }
  }

  override start(): void {
    LanguageSettings.apply();
    void SoundManager.loadAudio(SoundEnum.click);
    this.bgAudioID = SoundManager.playAudio(this.bgAudio, true, true);
    this.onBegin();
    this.run();
  }

  onBegin(): void {
    const sdk = PlatformHelper.getSdk();
    sdk.showLoading("登录中，请稍后...");
    void Game.init().then((ok) => {
      log.log("Game.init", ok);
      sdk.hideLoading();
      if (!ok) {
        Tip.show(1, "loginFail");
        return;
      }
      if (this.isValid) this.afterInit();
      sdk.sendEvent("menubegin");
    });
  }

  /** The begin sequence: the title gives way to the press chain, and the skip button fades in. */
  private afterInit(): void {
    for (const n of this.hideNodes) if (n?.isValid) n.active = false;
    SoundManager.stopAudio(this.bgAudioID);
    if (this.btn_begin?.isValid) this.btn_begin.active = false;
    this.pressAction?.begin();
    this.scheduleOnce(() => {
      const skip = this.btn_skip;
      if (!skip?.isValid) return;
      skip.active = true;
      skip.opacity = 0;
      tween(skip).to(0.3, { opacity: 255 }).start();
    }, 3);
  }

  onSkip(event?: EventTouch | null): void {
    const pressed = (event?.currentTarget ?? event?.target ?? this.btn_skip) as Node | null;
    const button = pressed?.getComponent(Button) ?? this.btn_skip?.getComponent(Button) ?? null;
    if (button) {
      // a second press, even one queued in the same frame, must not switch twice
      if (!button.interactable) return;
      button.interactable = false;
    }
    this.run();
  }

  onMusic(): void {
    SoundSettings.toggleMusic();
    this.showSwitches();
  }

  onEffect(): void {
    SoundSettings.toggleEffect();
    this.showSwitches();
  }

  /** Covers the screen, switches to the selection and uncovers it once the selection runs. */
  run(): void {
    // the selection loads while the overlay covers the screen, not after
    Utils.preloadScene("choose");
    ShowLoading.show(() => Utils.toScene("choose", () => ShowLoading.hide()));
  }

  private showSwitches(): void {
    SoundSettings.showPictures(this.btn_bgs, this.btn_sprites);
  }
}
registerComponent("Menu", Menu);
