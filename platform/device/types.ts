/** What the platform tells at once about the device. */
export type DeviceDetails = {
  deviceId: string;
  uniqueId: string;
  brand: string;
  model: string;
  systemName: string;
  systemVersion: string;
  isTablet: boolean;
  isTV: boolean;
};

/** Details that the platform reports later than the others. */
export type DeviceLateDetails = {
  deviceName: string | null;
  manufacturer: string | null;
};

export type DeviceModule = {
  getDetails(): Promise<DeviceDetails>;
  getLateDetails(): Promise<DeviceLateDetails>;
};
