import { afterEach, describe, expect, it } from 'vitest';
import { registry } from '@/framework';
import { Kade } from '@/account_sdk/Kade';
import { WechatService } from '@/account_sdk/services/WechatService/wechat_service';
import { startClient, stopClient, type ClientWorld } from './harness';

let world: ClientWorld | undefined;
afterEach(async () => {
  WechatService.timeoutMs = 120_000;
  WechatService.foregroundGraceMs = 1_500;
  await stopClient(world);
  world = undefined;
});

/**
 * Looked up at each call, because stopClient resets the registry and the next start brings another
 * service.
 */
const wechat = () => registry.find(WechatService);

describe('WeChat authorisation', () => {
  it('registers the app id and logs in with the code WeChat hands back', async () => {
    world = await startClient();
    expect(world.wechat.registered).toEqual(['']);
    expect(await Kade.kadeAuthService.loginWithWechat()).toBe(true);
    expect(world.wechat.requests).toEqual([
      { scope: 'snsapi_userinfo', state: expect.stringMatching(/^[0-9a-f]{32}$/) },
    ]);
    expect(world.standIn.requestsTo('/api/v2/social_auth/login')[0]!.body).toEqual({
      authorization_code: 'wx-auth-code-1',
      provider: 'WeChat',
    });
  });

  it('refuses a second authorisation while one is pending; the first still completes', async () => {
    world = await startClient();
    world.wechat.mode = 'never';
    const first = wechat().auth();
    await expect(wechat().auth()).rejects.toThrow('已有登录请求正在进行中');
    // The answer has to carry the state of the first request, or it would be ignored and the first
    // call would stay pending.
    const state = world.wechat.requests[0]!.state;
    world.wechat.answer({ errCode: 0, code: 'c1', state });
    await expect(first).resolves.toMatchObject({ code: 'c1' });
  });

  it('ignores an answer whose state differs', async () => {
    world = await startClient();
    world.wechat.mode = 'never';
    WechatService.timeoutMs = 50;
    const pending = wechat().auth();
    // This answer reports success and has a code; only its state is wrong. Ending in the timeout
    // shows that it neither completed nor rejected the request.
    world.wechat.answer({ errCode: 0, code: 'forged', state: 'other' });
    await expect(pending).rejects.toThrow('微信授权超时');
  });

  it.each([
    ['WeChat refuses', 'refuse', () => {}, '用户取消'],
    ['the request was not sent', 'notSent', () => {}, '微信授权请求未发出'],
    [
      'the app returns without an answer',
      'never',
      (w: ClientWorld) => w.wechat.returnToForeground(),
      '微信授权未完成',
    ],
  ] as const)(
    'ends the pending authorisation when %s, and accepts the next one',
    async (_n, mode, act, message) => {
      world = await startClient();
      WechatService.foregroundGraceMs = 10;
      world.wechat.mode = mode;
      // The expectation is attached before anything else is awaited. A request that fails at once
      // would otherwise reject with no handler during the next wait.
      const outcome = expect(wechat().auth()).rejects.toThrow(message);
      // Gives the request a turn to reach the bridge before the app comes back to the foreground.
      await new Promise((resolve) => setTimeout(resolve, 0));
      act(world);
      await outcome;
      expect(wechat().isPending).toBe(false);
      world.wechat.mode = 'code';
      await expect(wechat().auth()).resolves.toMatchObject({ errCode: 0 });
    },
  );

  it('a cancelled log-in shows the failure toast and sends nothing; without WeChat it says so', async () => {
    world = await startClient();
    world.wechat.mode = 'refuse';
    expect(await Kade.kadeAuthService.loginWithWechat()).toBe(false);
    world.wechat.installed = false;
    expect(await Kade.kadeAuthService.loginWithWechat()).toBe(false);
    expect(world.toasts.map((t) => t.text)).toEqual([
      '微信授权失败！请联系客服！',
      '未安装微信，无法使用微信登录',
    ]);
    expect(world.standIn.requests).toEqual([]);
    expect(world.logs.join('\n')).not.toContain('wx-auth-code');
  });
});
