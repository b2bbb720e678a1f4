type Create = <T extends object>(styles: T) => T;

/**
 * Makes `create` compile each style the first time it is read instead of all of them at once.
 * On the web, `create` turns every style into CSS rules and inserts them into the page's sheet:
 * a module's styles then cost their compiling as the module loads, whether drawn or not. Read
 * once, a style is a plain property again, the very object passed in, compiled as before.
 */
export function deferStyleSheets(sheet: { create: Create }): void {
  const compile = sheet.create.bind(sheet);
  sheet.create = <T extends object>(styles: T): T => {
    const deferred = {} as T;
    for (const [key, style] of Object.entries(styles)) {
      // Raw (class) styles and precompiled ones go through at once, as before.
      if (style == null || typeof style !== 'object' || key.includes('$raw') || '$$css' in style) {
        Object.assign(deferred, compile({ [key]: style }));
        continue;
      }
      Object.defineProperty(deferred, key, {
        enumerable: true,
        configurable: true,
        get() {
          const compiled = (compile({ [key]: style }) as Record<string, unknown>)[key];
          Object.defineProperty(deferred, key, { value: compiled, enumerable: true, writable: true, configurable: true });
          return compiled;
        },
      });
    }
    return deferred;
  };
}
