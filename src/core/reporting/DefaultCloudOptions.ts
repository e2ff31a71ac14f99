import { PlatformInfo } from "../../beans/env/PlatformInfo";

/** The five fields of a cloud app's configuration. */
export interface CloudOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

type BuildEnv = Record<string, string | boolean | undefined>;

function buildEnv(): BuildEnv {
  return ((import.meta as { env?: BuildEnv }).env ?? {}) as BuildEnv;
}

function setting(env: BuildEnv, key: string, fallback: string): string {
  const value = env[key];
  return typeof value === "string" && value !== "" ? value : fallback;
}

/** Build settings (VITE_CLOUD_RELEASE_* and VITE_CLOUD_TEST_*), with placeholder defaults. */
function optionSet(prefix: "RELEASE" | "TEST", projectFallback: string): CloudOptions {
  const env = buildEnv();
  const projectId = setting(env, `VITE_CLOUD_${prefix}_PROJECT_ID`, projectFallback);
  return {
    apiKey: setting(env, `VITE_CLOUD_${prefix}_API_KEY`, `placeholder-api-key-${prefix.toLowerCase()}`),
    appId: setting(env, `VITE_CLOUD_${prefix}_APP_ID`, `1:000000000000:android:${prefix.toLowerCase()}`),
    messagingSenderId: setting(env, `VITE_CLOUD_${prefix}_SENDER_ID`, "000000000000"),
    projectId,
    storageBucket: setting(env, `VITE_CLOUD_${prefix}_STORAGE_BUCKET`, `${projectId}.appspot.com`),
  };
}

/** The cloud app's options, picked by the release flag on first use and then kept. */
export class DefaultCloudOptions {
  private static _android: CloudOptions | undefined;

  static get android(): CloudOptions {
    DefaultCloudOptions._android ??= PlatformInfo.instance.isRelease
      ? optionSet("RELEASE", "goods-detail-release")
      : optionSet("TEST", "goods-detail-test");
    return DefaultCloudOptions._android;
  }

  /** For tests: choose again on the next read. */
  static resetForTests(): void {
    DefaultCloudOptions._android = undefined;
  }
}
