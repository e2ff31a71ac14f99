import { defineEnum } from "../mapper/defineEnum";

/** Permissions the module may ask the host about. Its text form is "SystemPermissions.<member>". */
export const SystemPermissions = defineEnum("SystemPermissions", ["Notification"]);

export type SystemPermissions = (typeof SystemPermissions)[keyof typeof SystemPermissions];
