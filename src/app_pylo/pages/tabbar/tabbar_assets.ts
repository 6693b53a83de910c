/** The address of an app image named by its path under the app's root ("asset/image/..."). */
export function asset(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
