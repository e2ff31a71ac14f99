/** Permissions the module may ask the host about. Its text form is "SystemPermissions.<member>". */
export const SystemPermissions = {
  Notification: "Notification",
} as const;

export type SystemPermissions = (typeof SystemPermissions)[keyof typeof SystemPermissions];
