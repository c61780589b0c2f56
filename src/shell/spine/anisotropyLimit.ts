/** `EXT_texture_filter_anisotropic`'s MAX_TEXTURE_MAX_ANISOTROPY_EXT. */
export const MAX_TEXTURE_MAX_ANISOTROPY = 0x84ff;

type GlContext = Pick<WebGLRenderingContext, 'getParameter'>;

/**
 * The 2D renderer asks its context for the anisotropy limit every time it applies the style of a
 * texture whose anisotropy is above 1, which the lobby's texture defaults make every texture. A
 * parameter read waits for the GPU to finish all the work queued before it, so each ask stalls
 * the main thread behind texture uploads and shader builds; at the lobby's start that is most of
 * its WebGL time. The limit is fixed for a context, so after the first answer the context gives
 * it from memory. An answer read while the context is lost (null) is not kept.
 */
export function rememberAnisotropyLimit(gl: GlContext): void {
  const read = gl.getParameter.bind(gl);
  let limit: unknown = null;
  gl.getParameter = (name: GLenum): unknown => {
    if (name !== MAX_TEXTURE_MAX_ANISOTROPY) return read(name);
    if (limit === null) limit = read(name) ?? null;
    return limit;
  };
}

/** The same for a renderer that may not draw with WebGL (no `gl`): nothing to do then. */
export function rememberRendererAnisotropyLimit(renderer: unknown): void {
  const gl = (renderer as { gl?: GlContext } | null | undefined)?.gl;
  if (gl && typeof gl.getParameter === 'function') rememberAnisotropyLimit(gl);
}
