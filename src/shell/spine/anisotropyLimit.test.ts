/*
 * Wraps fake contexts so that the anisotropy limit is answered from memory, and checks which reads
 * still reach the context underneath. Apart from the renderer guard's cases, each case asks
 * through the replaced `getParameter` and then looks at the fake's list of reads or at what was
 * stored. The kept limit sits in localStorage, which outlives a context, so a second fake context
 * can play the part of a later page.
 */
import {
  ANISOTROPY_LIMIT_KEY,
  MAX_TEXTURE_MAX_ANISOTROPY,
  rememberAnisotropyLimit,
  rememberRendererAnisotropyLimit,
} from './anisotropyLimit';
import { forgetGpuProbeAnswers } from './gpuProbes';

const MAX_TEXTURE_SIZE = 0x0d33;

/** A context that counts its parameter reads; `lost` makes it answer null, as a lost one does. */
const fakeContext = () => {
  // Filled only by the fake's own method, which the wrapper keeps bound as its `read`; an ask
  // missing here was answered from memory.
  const reads: number[] = [];
  const state = { lost: false };
  const gl = {
    getParameter(name: number): unknown {
      // Recorded before the lost check, so a read that yields null counts too.
      reads.push(name);
      if (state.lost) return null;
      return name === MAX_TEXTURE_MAX_ANISOTROPY ? 16 : 4096;
    },
  };
  return { gl, reads, state };
};

describe('the anisotropy limit', () => {
  // A limit kept by one case would pass the agent check in the next, and the context there would
  // never be asked.
  beforeEach(() => localStorage.clear());

  it('is read from the context once, however often the renderer asks', () => {
    const { gl, reads } = fakeContext();
    rememberAnisotropyLimit(gl);
    const answers = Array.from({ length: 5 }, () => gl.getParameter(MAX_TEXTURE_MAX_ANISOTROPY));
    expect(answers).toEqual([16, 16, 16, 16, 16]);
    expect(reads).toEqual([MAX_TEXTURE_MAX_ANISOTROPY]);
  });

  it('leaves every other parameter to the context', () => {
    const { gl, reads } = fakeContext();
    rememberAnisotropyLimit(gl);
    expect([gl.getParameter(MAX_TEXTURE_SIZE), gl.getParameter(MAX_TEXTURE_SIZE)]).toEqual([
      4096, 4096,
    ]);
    // Two asks, two reads: only the anisotropy limit is remembered.
    expect(reads).toEqual([MAX_TEXTURE_SIZE, MAX_TEXTURE_SIZE]);
  });

  it('asks again after an answer read while the context was lost', () => {
    const { gl, reads, state } = fakeContext();
    rememberAnisotropyLimit(gl);
    // Null leaves the remembered limit unset, so the next ask reads again: three asks give null,
    // 16 and 16 with two reads, the last 16 coming from memory.
    state.lost = true;
    expect(gl.getParameter(MAX_TEXTURE_MAX_ANISOTROPY)).toBeNull();
    state.lost = false;
    expect(gl.getParameter(MAX_TEXTURE_MAX_ANISOTROPY)).toBe(16);
    expect(gl.getParameter(MAX_TEXTURE_MAX_ANISOTROPY)).toBe(16);
    expect(reads).toEqual([MAX_TEXTURE_MAX_ANISOTROPY, MAX_TEXTURE_MAX_ANISOTROPY]);
  });

  it.each([
    ['no renderer', undefined],
    ['a renderer without WebGL', { canvas: {} }],
  ])('does nothing for %s', (_, renderer) => {
    expect(() => rememberRendererAnisotropyLimit(renderer)).not.toThrow();
  });

  describe("kept for the browser's later pages", () => {
    it("gives a later page's contexts the first answer without asking their GPU", () => {
      const first = fakeContext();
      rememberAnisotropyLimit(first.gl);
      expect(first.gl.getParameter(MAX_TEXTURE_MAX_ANISOTROPY)).toBe(16);
      // Wrapped only after the first context has answered, because the kept limit is looked up
      // once, at wrapping. This context has a memory of its own, so its 16 can only come from
      // localStorage.
      const later = fakeContext();
      rememberAnisotropyLimit(later.gl);
      expect(later.gl.getParameter(MAX_TEXTURE_MAX_ANISOTROPY)).toBe(16);
      expect(later.reads).toEqual([]);
    });

    it.each([
      ['another browser', { agent: 'Another/1.0', limit: 4 }],
      ['no number', { agent: navigator.userAgent, limit: 'sixteen' }],
      ['a limit below 1', { agent: navigator.userAgent, limit: 0 }],
      ['no record', 'garbled'],
    ])('asks the context when the kept answer is of %s', (_, kept) => {
      // Each row fails a different check: 4 is a valid limit under the wrong agent, 'sixteen' is
      // no number, 0 is below 1, and 'garbled' is valid JSON but no record. Accepting the first
      // row would answer 4 instead of 16.
      localStorage.setItem(ANISOTROPY_LIMIT_KEY, JSON.stringify(kept));
      const { gl, reads } = fakeContext();
      rememberAnisotropyLimit(gl);
      expect(gl.getParameter(MAX_TEXTURE_MAX_ANISOTROPY)).toBe(16);
      expect(reads).toEqual([MAX_TEXTURE_MAX_ANISOTROPY]);
    });

    it('keeps no answer read from a lost context', () => {
      const { gl, state } = fakeContext();
      state.lost = true;
      rememberAnisotropyLimit(gl);
      gl.getParameter(MAX_TEXTURE_MAX_ANISOTROPY);
      expect(localStorage.getItem(ANISOTROPY_LIMIT_KEY)).toBeNull();
    });

    it('is forgotten with the GPU probe answers, when a renderer failed to start', () => {
      const first = fakeContext();
      rememberAnisotropyLimit(first.gl);
      first.gl.getParameter(MAX_TEXTURE_MAX_ANISOTROPY);
      forgetGpuProbeAnswers();
      // The first context still remembers 16 in its closure, since forgetting clears only the
      // stored copy; a new one is needed to see the effect.
      const { gl, reads } = fakeContext();
      rememberAnisotropyLimit(gl);
      gl.getParameter(MAX_TEXTURE_MAX_ANISOTROPY);
      expect(reads).toEqual([MAX_TEXTURE_MAX_ANISOTROPY]);
    });
  });
});
