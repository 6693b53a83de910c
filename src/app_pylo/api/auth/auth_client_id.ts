/** The app's client id, the one behind the Basic client credential of the request headers. */
export const authClientId: string = (import.meta.env.VITE_CLIENT_ID as string | undefined) || 'pylo_app';
