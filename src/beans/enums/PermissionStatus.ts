import { defineEnum } from "../mapper/defineEnum";

/** A permission's state as the host reports it. Its text form is "PermissionStatus.<member>". */
export const PermissionStatus = defineEnum("PermissionStatus", [
  "denied",
  "deniedForever",
  "whileInUse",
  "always",
  "unableToDetermine",
]);

export type PermissionStatus = (typeof PermissionStatus)[keyof typeof PermissionStatus];
