import { defineEnum } from "../mapper/defineEnum";

/** The two looks of the loading view. */
export const LoadingStyle = defineEnum("LoadingStyle", ["normal", "white"]);

export type LoadingStyle = (typeof LoadingStyle)[keyof typeof LoadingStyle];
