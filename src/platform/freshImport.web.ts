/**
 * Lazy loads in the browser (screen folders, the kit's sheets, drawing sets, the QR decoder...)
 * fetch afresh after a failure. A browser may keep a module that failed to fetch and hand the
 * same failure to every later `import()` of that address, so that going back online never helps;
 * here each try after a failure asks for the chunk at an address of its own, and once one has
 * loaded, every later load of that chunk takes that address, so the chunk runs once.
 *
 * The web build routes the chunks' `import()` calls through the function installed here.
 */

export type ModuleImport = (address: string) => Promise<unknown>;
export type FreshImport = (specifier: string, base: string) => Promise<unknown>;

/** The global name the build's chunks call their lazy loads through. */
export const FRESH_IMPORT_GLOBAL = '__kivoltImport';

export function createFreshImport(importModule: ModuleImport): FreshImport {
  const failures = new Map<string, number>();
  const loadedAt = new Map<string, string>();
  return (specifier, base) => {
    const address = new URL(specifier, base).href;
    const known = loadedAt.get(address);
    if (known) return importModule(known);
    const failed = failures.get(address) ?? 0;
    const tried = failed === 0 ? address : `${address}${address.includes('?') ? '&' : '?'}retry=${failed}`;
    return importModule(tried).then(
      module => {
        loadedAt.set(address, tried);
        failures.delete(address);
        return module;
      },
      failure => {
        failures.set(address, (failures.get(address) ?? 0) + 1);
        throw failure;
      },
    );
  };
}

/** Installs the lazy loader the web build's chunks call; the entry does it before anything else. */
export function installFreshImport(): void {
  (globalThis as Record<string, unknown>)[FRESH_IMPORT_GLOBAL] = createFreshImport(
    address => import(/* @vite-ignore */ address),
  );
}
