import { KadeStandIn } from '@tests/kade/KadeStandIn';

// The account platform's stand-in for the browser tests. The app's development configuration
// points at it (VITE_MIRVO_KADE_DEV_URL, http://127.0.0.1:8000/ by default).
export default async function startKadeStandIn(): Promise<() => Promise<void>> {
  const port = Number(process.env.KADE_STANDIN_PORT ?? 8000);
  try {
    const running = await fetch(`http://127.0.0.1:${port}/__kade/health`);
    if (running.ok) return async () => {};
  } catch {
    // nothing there yet: start one
  }
  const standIn = await KadeStandIn.start({ port });
  return () => standIn.stop();
}
