import {
  MAX_TEXTURE_MAX_ANISOTROPY,
  rememberAnisotropyLimit,
  rememberRendererAnisotropyLimit,
} from './anisotropyLimit';

const MAX_TEXTURE_SIZE = 0x0d33;

/** A context that counts its parameter reads; `lost` makes it answer null, as a lost one does. */
const fakeContext = () => {
  const reads: number[] = [];
  const state = { lost: false };
  const gl = {
    getParameter(name: number): unknown {
      reads.push(name);
      if (state.lost) return null;
      return name === MAX_TEXTURE_MAX_ANISOTROPY ? 16 : 4096;
    },
  };
  return { gl, reads, state };
};

describe('the anisotropy limit', () => {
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
    expect(reads).toEqual([MAX_TEXTURE_SIZE, MAX_TEXTURE_SIZE]);
  });

  it('asks again after an answer read while the context was lost', () => {
    const { gl, reads, state } = fakeContext();
    rememberAnisotropyLimit(gl);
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
});
