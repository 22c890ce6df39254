// The form's own scripts: two script files named after the form's number in
// the workflow server's `DataUser/JSLibData` folder. They come from the
// workflow server only, the number encoded as one path segment, and their
// functions reach data sources and rules through the page's function registry.

/** The addresses of the form's scripts: number + "_Self", then the number alone. */
export function ownScriptAddresses(basePath: string, formNo: string): string[] {
  if (formNo === '') return [];
  let folder: URL;
  try {
    folder = new URL('DataUser/JSLibData/', basePath.endsWith('/') ? basePath : `${basePath}/`);
  } catch {
    return [];
  }
  if (folder.protocol !== 'http:' && folder.protocol !== 'https:') return [];
  return [`${formNo}_Self`, formNo]
    .map((name) => new URL(`${encodeURIComponent(name)}.js`, folder))
    .filter((u) => u.origin === folder.origin)
    .map((u) => u.href);
}

/**
 * Adds the form's scripts to the page; they load in the background in no set
 * order, and a script that fails to load is removed and skipped.
 */
export function addOwnScripts(doc: Document, basePath: string, formNo: string): HTMLScriptElement[] {
  return ownScriptAddresses(basePath, formNo).map((src) => {
    const script = doc.createElement('script');
    script.src = src;
    script.async = true;
    script.dataset.formScript = formNo;
    script.addEventListener('error', () => script.remove());
    doc.head.appendChild(script);
    return script;
  });
}
