import type { ConfigContext, ExpoConfig } from 'expo/config';

// app.json holds the app's settings; EAS's store profile (EAS_BUILD_PROFILE=production while the
// config is read) also leaves the development client's network keys and URL scheme out.
// TINTWELL_BASE_URL, where set, is the web build's path prefix for this one build, in place of
// app.json's experiments.baseUrl.
export default ({ config }: ConfigContext): ExpoConfig => {
  const storeBuild = process.env.EAS_BUILD_PROFILE === 'production';
  const baseUrl = process.env.TINTWELL_BASE_URL;
  return {
    ...(config as ExpoConfig),
    plugins: [...(config.plugins ?? []), ...(storeBuild ? ['./plugins/store_build_without_dev_client'] : [])],
    ...(baseUrl !== undefined && { experiments: { ...config.experiments, baseUrl } }),
  };
};
