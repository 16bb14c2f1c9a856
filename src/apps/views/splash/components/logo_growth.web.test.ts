/*
 * Checks the page-driven logo growth without a browser or real time. A fake element records the
 * animations made on it, and a hand-moved clock stands in for the page's. Each test plays elements
 * through a growth, moves the clock, then reads the recorded time and state.
 */
import { PageLogoGrowth } from './logo_growth.web';
import { SPLASH_ANIMATION_MS } from './logo_timing';

/** An element whose animations only record what they are told. */
function element() {
  const made: { currentTime: number; state: string; frames: Keyframe[] }[] = [];
  const animate = (frames: Keyframe[]) => {
    const record = { currentTime: 0, state: 'running', frames };
    made.push(record);
    // `Object.assign` returns `record` itself, so a `currentTime` set by the growth also shows up
    // in `made`.
    return Object.assign(record, {
      play: () => {
        record.state = 'running';
      },
      pause: () => {
        record.state = 'paused';
      },
      cancel: () => {
        record.state = 'cancelled';
      },
    }) as unknown as Animation;
  };
  return { animate, made } as unknown as Pick<Element, 'animate'> & { made: typeof made };
}

describe('the logo growth in the browser', () => {
  let clock = 0;
  // The closure reads `clock` at each call, so moving it later moves a growth already made.
  const growth = () => new PageLogoGrowth(() => clock);
  beforeEach(() => {
    clock = 1000;
  });

  it('holds an element at the start until it starts, then joins later ones where it has got to', () => {
    const g = growth();
    const box = element();
    g.play(box, [{ width: '0px' }, { width: '200px' }]);
    expect(box.made[0]).toMatchObject({ currentTime: 0, state: 'paused' });
    g.start();
    expect(box.made[0]?.state).toBe('running');
    clock += 1200;
    const picture = element();
    g.play(picture, [{ transform: 'scale(0)' }, { transform: 'scale(1)' }]);
    expect(picture.made[0]).toMatchObject({ currentTime: 1200, state: 'running' });
  });

  it('stops where it is and goes on from there, its value eased and ending at 1', () => {
    const g = growth();
    const box = element();
    const stopBox = g.play(box, []);
    g.start();
    clock += SPLASH_ANIMATION_MS / 2;
    g.stop();
    const half = g.value();
    // Ease-out: past half the size at half the time.
    expect(half).toBeGreaterThan(0.5);
    expect(half).toBeLessThan(1);
    clock += 5000;
    expect(g.value()).toBe(half);
    expect(box.made[0]?.state).toBe('paused');
    g.start();
    // The 5000 ms pause shifts the start from 1000 to 6000, so at 7500 the elapsed time is still
    // 1500.
    expect(box.made[0]).toMatchObject({ currentTime: SPLASH_ANIMATION_MS / 2, state: 'running' });
    // Elapsed is now 4500 of 3000 ms; the ratio 1.5 is capped at 1 before easing.
    clock += SPLASH_ANIMATION_MS;
    expect(g.value()).toBe(1);
    stopBox();
    expect(box.made[0]?.state).toBe('cancelled');
  });

  it('leaves an element that cannot animate alone', () => {
    const g = growth();
    expect(() => g.play({} as Pick<Element, 'animate'>, [])()).not.toThrow();
    expect(() => g.play(null, [])()).not.toThrow();
  });
});
