declare const __TARVOLA_DEVICE_TOOLS__: boolean;

/** Whether the build carries the device panel and the browser tests' controls: every build but a release. */
export const withDeviceTools: boolean = __TARVOLA_DEVICE_TOOLS__;
