import type { ConfigContext, ExpoConfig } from 'expo/config';

// app.json holds the app's settings; EAS's store profile (EAS_BUILD_PROFILE=production while the
// config is read) also leaves the development client's network keys and URL scheme out.
export default ({ config }: ConfigContext): ExpoConfig => {
  const storeBuild = process.env.EAS_BUILD_PROFILE === 'production';
  return {
    ...(config as ExpoConfig),
    plugins: [...(config.plugins ?? []), ...(storeBuild ? ['./plugins/store_build_without_dev_client'] : [])],
  };
};
