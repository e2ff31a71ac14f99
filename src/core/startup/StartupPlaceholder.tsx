/** Shown while the app shell is not part of the build yet, so the page is never blank. */
export function StartupPlaceholder({ engineId }: { engineId: string }) {
  return (
    <main aria-label="Goods detail module" style={{ padding: 24, fontFamily: "InterTight, sans-serif" }}>
      <h1 style={{ fontSize: 18 }}>Goods detail module</h1>
      <p>Started{engineId ? ` for engine ${engineId}` : " without a host engine id"}.</p>
    </main>
  );
}
