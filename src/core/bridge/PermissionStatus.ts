/** A permission's state as the host reports it. Its text form is "PermissionStatus.<member>". */
export const PermissionStatus = {
  denied: "denied",
  deniedForever: "deniedForever",
  whileInUse: "whileInUse",
  always: "always",
  unableToDetermine: "unableToDetermine",
} as const;

export type PermissionStatus = (typeof PermissionStatus)[keyof typeof PermissionStatus];
