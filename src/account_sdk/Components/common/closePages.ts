import { navigation } from '@/framework';

/** Closes `count` pages one after the other, each once the one before has gone. */
export async function closePages(count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    const before = navigation.currentRoute;
    navigation.back();
    const end = Date.now() + 3000;
    while (navigation.currentRoute === before && Date.now() < end) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    // Let the page transition finish before the next one starts.
    await new Promise((resolve) => setTimeout(resolve, 450));
  }
}
