/*
 * Pins the generated particles to known numbers and checks how the field presents them. The first
 * group reads the particle table directly, while the second renders the component built from it.
 */
import { render, screen } from '@testing-library/react';
import { LoaderDustField } from './LoaderDustField';
import { dustParticles } from './dustParticles';

describe('dust particles', () => {
  // Index 0 is a dust mote and index 14 the first bokeh disc, so both sets of size, rise and
  // opacity ranges are covered.
  it.each([
    [
      0,
      {
        bokeh: false,
        left: 18.29,
        size: 2.08,
        rise: 12.16,
        delay: -2.54,
        drift: -35.5,
        opacity: 0.99,
      },
    ],
    [
      14,
      {
        bokeh: true,
        left: 84.91,
        size: 20.47,
        rise: 7.25,
        delay: -5.05,
        drift: -14.42,
        opacity: 0.348,
      },
    ],
  ])('particle %i', (index, expected) => {
    const p = dustParticles[index]!;
    expect(p.bokeh).toBe(expected.bokeh);
    for (const key of ['left', 'size', 'rise', 'delay', 'drift', 'opacity'] as const) {
      // One decimal digit means a difference below 0.05 passes, which allows for the rounding of
      // the expected numbers.
      expect(p[key]).toBeCloseTo(expected[key], 1);
    }
  });

  it('has fourteen dust motes and four bokeh discs', () => {
    expect(dustParticles.filter((p) => !p.bokeh)).toHaveLength(14);
    expect(dustParticles.filter((p) => p.bokeh).map((p) => p.index)).toEqual([14, 15, 16, 17]);
  });
});

describe('LoaderDustField', () => {
  // Equal markup holds because positions come from a fixed hash; random values drawn per field
  // would differ.
  it('two fields show the same particles', () => {
    render(
      <>
        <LoaderDustField />
        <LoaderDustField />
      </>,
    );
    const [a, b] = screen.getAllByTestId('loader-dust-field');
    expect(a!.innerHTML).toBe(b!.innerHTML);
    expect(a!.querySelectorAll('.dust-field__bokeh')).toHaveLength(4);
  });

  it('fades out when hidden and stays out of reach of assistive technology', () => {
    const { rerender } = render(<LoaderDustField />);
    const field = screen.getByTestId('loader-dust-field');
    expect(field.getAttribute('aria-hidden')).toBe('true');
    expect(field.style.opacity).toBe('1');
    // The same element is checked after the rerender, so hiding must change its opacity and not
    // unmount it.
    rerender(<LoaderDustField visible={false} />);
    expect(field.style.opacity).toBe('0');
  });
});
