import { Easing } from 'react-native';
import { LOGO_EASE_OUT, SPLASH_ANIMATION_MS } from './logo_timing';

const EASE_OUT = Easing.bezier(...LOGO_EASE_OUT);
const CSS_EASE_OUT = `cubic-bezier(${LOGO_EASE_OUT.join(', ')})`;

type Animatable = Pick<Element, 'animate'>;

/**
 * The splash logo's growth in the browser, run by the page's own animation clock: a script that
 * stepped it at each frame cost more than the rest of the splash. Elements join it through
 * `play` and take the growth from wherever it has got to.
 */
export class PageLogoGrowth {
  private startedAt: number | undefined = undefined;
  private stoppedAt: number | undefined = undefined;
  private readonly playing = new Set<Animation>();

  constructor(private readonly now: () => number = () => performance.now()) {}

  start(): void {
    const now = this.now();
    if (this.startedAt === undefined) this.startedAt = now;
    else if (this.stoppedAt !== undefined) this.startedAt += now - this.stoppedAt;
    else return;
    this.stoppedAt = undefined;
    for (const animation of this.playing) {
      animation.currentTime = this.elapsedMs();
      animation.play();
    }
  }

  stop(): void {
    if (this.startedAt === undefined || this.stoppedAt !== undefined) return;
    this.stoppedAt = this.now();
    for (const animation of this.playing) animation.pause();
  }

  /** The eased size factor now, 0 to 1. */
  value(): number {
    return EASE_OUT(Math.min(1, this.elapsedMs() / SPLASH_ANIMATION_MS));
  }

  /** Runs `element` through `frames` in step with the growth. Returns a stop for that element. */
  play(element: Animatable | null | undefined, frames: Keyframe[]): () => void {
    if (!element || typeof element.animate !== 'function') return () => {};
    const animation = element.animate(frames, {
      duration: SPLASH_ANIMATION_MS,
      easing: CSS_EASE_OUT,
      fill: 'both',
    });
    animation.currentTime = this.elapsedMs();
    if (this.startedAt === undefined || this.stoppedAt !== undefined) animation.pause();
    this.playing.add(animation);
    return () => {
      this.playing.delete(animation);
      animation.cancel();
    };
  }

  private elapsedMs(): number {
    if (this.startedAt === undefined) return 0;
    return (this.stoppedAt ?? this.now()) - this.startedAt;
  }
}

/** The splash logo's growth, not yet started. */
export function createLogoGrowth(): { running: PageLogoGrowth; animation: PageLogoGrowth } {
  const growth = new PageLogoGrowth();
  return { running: growth, animation: growth };
}
