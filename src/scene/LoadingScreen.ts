import { Container, Graphics, Text } from '../platform/scene';
import { TEXT_FONT_FAMILY } from '../platform/fonts';

const BAR_WIDTH = 520;
const BAR_HEIGHT = 28;
const BACKGROUND = 0x2a1747;
const BAR_BACK = 0x4b3170;
const BAR_FILL = 0xff6f91;
const LIGHT_TEXT = 0xfff3e6;

/**
 * The first thing a player sees: a bar that fills while the game's files arrive, and, should
 * one fail, the file's name with a button to try again. It is made without any atlas, since
 * it shows before them.
 */
export class LoadingScreen extends Container {
  private readonly bar = new Graphics();
  private readonly caption: Text;
  private readonly retryButton = new Container();
  private fraction = 0;
  private crashedWith: string | undefined;

  constructor(
    private readonly stageWidth: number,
    private readonly stageHeight: number,
    private readonly retry: () => void,
  ) {
    super();
    this.label = 'loadingScreen';
    this.addChild(new Graphics().rect(0, 0, stageWidth, stageHeight).fill(BACKGROUND));
    this.addChild(this.bar);
    this.caption = makeText('', 30);
    this.caption.position.set(stageWidth / 2, stageHeight / 2 + 60);
    this.addChild(this.caption);
    this.buildRetryButton();
  }

  get progress(): number {
    return this.fraction;
  }

  /** What the screen says now. */
  get message(): string {
    return this.caption.text;
  }

  /** Why start-up broke, once it has. */
  get crash(): string | undefined {
    return this.crashedWith;
  }

  get failed(): boolean {
    return this.retryButton.visible;
  }

  showProgress(fraction: number): void {
    this.fraction = Math.min(1, Math.max(0, fraction));
    this.retryButton.visible = false;
    this.caption.text = `正在加载… ${Math.round(this.fraction * 100)}%`;
    this.drawBar(BAR_FILL);
  }

  /** Names the file that did not arrive; nothing saved is touched. */
  showFailure(url: string): void {
    this.caption.text = `加载失败：${url}\n请检查网络后重试`;
    this.drawBar(0x9a8ab0);
    this.retryButton.visible = true;
  }

  /** Start-up itself broke: the player sees why instead of a frozen bar. */
  showCrash(reason: string): void {
    this.crashedWith = reason;
    this.caption.text = `游戏启动出错\n${reason}`;
    this.drawBar(0x9a8ab0);
    this.retryButton.visible = false;
  }

  /** Start-up is over: the screen goes for good. */
  finish(): void {
    this.destroy({ children: true });
  }

  private drawBar(fill: number): void {
    const left = (this.stageWidth - BAR_WIDTH) / 2;
    const top = this.stageHeight / 2 - BAR_HEIGHT / 2;
    const radius = BAR_HEIGHT / 2;
    this.bar.clear();
    this.bar.roundRect(left, top, BAR_WIDTH, BAR_HEIGHT, radius).fill(BAR_BACK);
    const filled = Math.max(BAR_HEIGHT, BAR_WIDTH * this.fraction);
    this.bar.roundRect(left, top, filled, BAR_HEIGHT, radius).fill(fill);
  }

  private buildRetryButton(): void {
    const width = 240;
    const height = 84;
    const face = new Graphics().roundRect(-width / 2, -height / 2, width, height, 24).fill(BAR_FILL);
    this.retryButton.addChild(face, makeText('重试', 36));
    this.retryButton.position.set(this.stageWidth / 2, this.stageHeight / 2 + 220);
    this.retryButton.label = 'retry';
    this.retryButton.eventMode = 'static';
    this.retryButton.cursor = 'pointer';
    this.retryButton.on('pointerdown', (event) => {
      event.stopPropagation();
      this.retry();
    });
    this.retryButton.visible = false;
    this.addChild(this.retryButton);
  }
}

function makeText(text: string, size: number): Text {
  const label = new Text({
    text,
    style: { fontFamily: TEXT_FONT_FAMILY, fontSize: size, fill: LIGHT_TEXT, align: 'center' },
  });
  label.anchor.set(0.5);
  return label;
}
