type AxiosModule = typeof import('axios');

// The transport loads with the first request (or ahead of it at start), not with the app's first screen.
let axiosModule: AxiosModule | undefined;
let axiosLoading: Promise<AxiosModule> | undefined;

/** Fetches the transport's code once; a failed fetch (offline) is tried again at the next call. */
export function loadAxios(): Promise<AxiosModule> {
  axiosLoading ??= import('axios').then(
    (loaded) => (axiosModule = loaded),
    (error: unknown) => {
      axiosLoading = undefined;
      throw error;
    },
  );
  return axiosLoading;
}

/** The transport's code if it has arrived. */
export function loadedAxios(): AxiosModule | undefined {
  return axiosModule;
}
