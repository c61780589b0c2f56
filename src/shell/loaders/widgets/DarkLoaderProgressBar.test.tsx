/*
 * Drives the real bar through its imperative handle and checks what lands in the DOM after a
 * sequence of progress values. A stub for animate records every animation with its target element,
 * so pulses and bursts can be counted without running any. The mount helper returns a set function
 * that empties the record, pushes one value and sums up the result, so an outcome describes the
 * last call alone. Progress memory lives inside the mounted bar, which is why earlier values in a
 * case influence later ones.
 */
import { act, createRef } from 'react';
import { render, screen } from '@testing-library/react';
import { DarkLoaderProgressBar, type DarkLoaderProgressBarHandle } from './DarkLoaderProgressBar';

interface Outcome {
  label: string;
  /** Bar pulses started by this call. */
  pulses: number;
  /**
   * True when the ring was animated; the label's own bounce does not count.
   */
  burst: boolean;
  jump: boolean;
}

let animations: Array<{ target: Element; keyframes: Keyframe[] }> = [];

beforeEach(() => {
  animations = [];
  // The bar skips animations when an element has no animate method, so without this stub the pulse
  // counts would stay at zero. It must be configurable, or the delete in afterEach would fail.
  Object.defineProperty(HTMLElement.prototype, 'animate', {
    configurable: true,
    value(this: Element, keyframes: Keyframe[]) {
      animations.push({ target: this, keyframes });
      return {} as Animation;
    },
  });
});

afterEach(() => {
  delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
});

const mount = (variant?: 'gold' | 'theme') => {
  const handle = createRef<DarkLoaderProgressBarHandle>();
  render(<DarkLoaderProgressBar ref={handle} variant={variant} />);
  const label = screen.getByTestId('loader-bar-label');
  const fill = screen.getByTestId('loader-bar-fill');
  const bar = fill.closest('.loader-bar__body')!;
  const ring = bar.querySelector('.loader-bar__ring')!;
  const set = (value: number): Outcome => {
    // The stub pushes to whatever array this variable holds at the time, so a fresh array drops
    // the records of earlier calls.
    animations = [];
    act(() => handle.current!.setProgress(value));
    return {
      label: label.textContent ?? '',
      pulses: animations.filter((a) => a.target === bar).length,
      burst: animations.some((a) => a.target === ring),
      jump: fill.style.transition === 'none',
    };
  };
  return { set, label, fill };
};

describe('DarkLoaderProgressBar.setProgress', () => {
  it('starts at 0% with the fill out of sight', () => {
    const { label, fill } = mount();
    expect(label.textContent).toBe('0%');
    expect(fill.style.transform).toBe('');
  });

  // Each list of values is fed to one bar and only the last outcome is compared. For 30 then 80,
  // the first call uses up the milestone at 25 and the second passes 50 and 75, giving two pulses.
  // A direct 120 is clamped to 100 and gives three milestone pulses plus one for the burst, hence
  // four.
  it.each<[string, number[], Partial<Outcome>]>([
    ['clamps above 100', [120], { label: 'READY!', burst: true, pulses: 4 }],
    ['clamps below 0', [-3], { label: '0%', pulses: 0 }],
    ['rounds the label', [33.4], { label: '33%', pulses: 1 }],
    ['pulses once for 50 after 30', [30, 60], { label: '60%', pulses: 1 }],
    ['pulses twice at once for 50 and 75 after 30', [30, 80], { label: '80%', pulses: 2 }],
    ['pulses for every milestone a long step passes', [10, 80], { pulses: 3 }],
    ['bursts once for repeated 100', [100, 100], { label: 'READY!', burst: false, pulses: 0 }],
    ['keeps the mark a little below 100', [100, 97], { label: '97%', jump: false, pulses: 0 }],
    ['does not burst again after a small dip', [100, 97, 100], { label: 'READY!', burst: false }],
    ['jumps back on a large drop', [100, 20], { label: '20%', jump: true, pulses: 0 }],
    ['re-arms milestones and burst after a reset', [100, 20, 100], { burst: true, pulses: 4 }],
    ['moves forward smoothly', [10, 12], { jump: false, pulses: 0 }],
  ])('%s', (_case, values, expected) => {
    const { set } = mount();
    let outcome: Outcome | undefined;
    for (const value of values) outcome = set(value);
    expect(outcome).toMatchObject(expected);
  });

  it('moves the fill by the percentage', () => {
    const { set, fill } = mount();
    set(40);
    expect(fill.style.transform).toBe('translateX(-60%)');
    expect(fill.style.transition).toBe('transform 100ms linear');
  });

  // The gold label changes tone between 45 and 46, and 100 takes precedence over the variant's own
  // tone.
  it.each([
    ['gold', 45, 'gold'],
    ['gold', 46, 'dark'],
    ['theme', 80, 'theme'],
    ['gold', 100, 'ready'],
  ] as const)('%s label at %i percent has the %s tone', (variant, value, tone) => {
    const { set, label } = mount(variant);
    set(value);
    expect(label.dataset.tone).toBe(tone);
  });

  it('skips pulses and the ring when reduced motion is preferred, but still says READY!', () => {
    vi.spyOn(window, 'matchMedia').mockImplementation(
      (query: string) => ({ matches: query.includes('reduce') }) as MediaQueryList,
    );
    const { set } = mount();
    expect(set(100)).toEqual({ label: 'READY!', pulses: 0, burst: false, jump: false });
  });
});
