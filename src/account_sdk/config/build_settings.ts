/** The client's settings of the build; each can be replaced through a `VITE_MIRVO_*` variable. */
function setting(name: string, fallback: string): string {
  const env = (import.meta as { env?: Record<string, unknown> }).env;
  const value = env?.[`VITE_MIRVO_${name}`];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

export const kadeBuildSettings = {
  devBaseUrl: setting('KADE_DEV_URL', 'http://127.0.0.1:8000/'),
  stageBaseUrl: setting('KADE_STAGE_URL', 'https://account-stage.mirvo.example'),
  prodBaseUrl: setting('KADE_PROD_URL', 'https://account.mirvo.example'),
  wechatAppId: setting('WECHAT_APP_ID', ''),
  avatarServiceBaseUrl: setting('AVATAR_SERVICE_URL', 'https://api.dicebear.com/9.x'),
};
