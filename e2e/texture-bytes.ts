/**
 * A page init script (`page.addInitScript(countTextureBytes)`) that keeps `window.__textureBytes`: the
 * bytes of the textures WebGL holds, level 0 of each at 4 bytes a pixel, less what was deleted. It
 * watches the WebGL calls themselves, so it measures any page the same way (ours, an older build, an
 * empty PixiJS page).
 */
declare global {
  interface Window {
    __textureBytes?: number;
  }
}

export function countTextureBytes(): void {
  window.__textureBytes = 0;
  const sizes = new Map<WebGLTexture, number>();
  const add = (d: number) => (window.__textureBytes = (window.__textureBytes ?? 0) + d);
  for (const Ctx of [WebGL2RenderingContext, WebGLRenderingContext]) {
    const proto = Ctx.prototype as unknown as Record<string, (...a: unknown[]) => unknown>;
    const bound = new WeakMap<object, WebGLTexture | null>();
    const bind = proto.bindTexture!;
    proto.bindTexture = function (this: object, target: unknown, tex: unknown) {
      bound.set(this, tex as WebGLTexture | null);
      return bind.call(this, target, tex);
    };
    const set = (gl: object, w: number, h: number) => {
      const tex = bound.get(gl);
      if (!tex || !(w > 0 && h > 0)) return;
      add(w * h * 4 - (sizes.get(tex) ?? 0));
      sizes.set(tex, w * h * 4);
    };
    const image = proto.texImage2D!;
    proto.texImage2D = function (this: object, ...a: unknown[]) {
      if (a[1] === 0) {
        if (a.length >= 8) set(this, a[3] as number, a[4] as number);
        else {
          const src = a[5] as {
            width?: number;
            height?: number;
            naturalWidth?: number;
            naturalHeight?: number;
          };
          set(this, src.naturalWidth || src.width || 0, src.naturalHeight || src.height || 0);
        }
      }
      return image.apply(this, a);
    };
    const storage = proto.texStorage2D;
    if (storage)
      proto.texStorage2D = function (this: object, ...a: unknown[]) {
        set(this, a[3] as number, a[4] as number);
        return storage.apply(this, a);
      };
    const del = proto.deleteTexture!;
    proto.deleteTexture = function (this: object, tex: unknown) {
      add(-(sizes.get(tex as WebGLTexture) ?? 0));
      sizes.delete(tex as WebGLTexture);
      return del.call(this, tex);
    };
  }
}
