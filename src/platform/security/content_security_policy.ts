/**
 * The app's content security policy: what its pages may load and run, and
 * nothing else. Built once, at build time, from the build's service and
 * agreement addresses; the same text goes into index.html as a meta tag and,
 * with `frame-ancestors`, into the headers of every file of the app.
 */

/** Where the app's requests and agreement pages go, as the build settings give them. */
export interface PolicySources {
  /** The service base address: absolute, or a path on the app's own origin. */
  apiBase: string;
  /** Scheme and host of the agreement pages; the service's host when empty. */
  agreementBase?: string;
}

/** `'self'` for an address on the app's own origin, else the address's origin. */
function sourceOf(address: string): string {
  const trimmed = address.trim();
  if (!/^[a-z][a-z0-9+.-]*:/i.test(trimmed)) return "'self'";
  return new URL(trimmed).origin;
}

const unique = (sources: string[]) => [...new Set(sources)].join(' ');

/** The policy of the app's documents, as a meta tag may carry it. */
export function appContentSecurityPolicy({ apiBase, agreementBase }: PolicySources): string {
  const api = sourceOf(apiBase);
  const agreement = sourceOf(agreementBase?.trim() || apiBase);
  return [
    "default-src 'self'",
    // The SQLite engine compiles its WebAssembly.
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self'",
    // Uploaded photos come from the service; captures and picked photos are data and blob addresses.
    `img-src ${unique(["'self'", 'data:', 'blob:', api])}`,
    // A picked photo is read back from its blob address to be uploaded.
    `connect-src ${unique(["'self'", 'blob:', api])}`,
    // An app link ("myapp://") in an agreement page goes to the frame's sandbox, which drops it and keeps the page.
    `frame-src ${agreement} myapp:`,
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/** What only a header can say: no page of any origin may frame the app. */
export const FRAME_ANCESTORS_NONE = "frame-ancestors 'none'";

/** The header policy for a document whose meta policy is `documentPolicy`. */
export function headerContentSecurityPolicy(documentPolicy: string): string {
  return `${documentPolicy}; ${FRAME_ANCESTORS_NONE}`;
}
