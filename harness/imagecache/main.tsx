import { useEffect, useState } from "react";
import { createRoot } from "react-dom/client";
import type { CacheEntry } from "../../src/core";
import { AppNetworkImage, DownloadCache } from "../../src/core";

// One address shown twice, and what the download cache's index holds for it.
const params = new URLSearchParams(location.search);
const imageUrl = params.get("src") ?? "/harness/imagecache/sample.png";

function CacheIndexTable() {
  const [storage, setStorage] = useState("opening");
  const [entries, setEntries] = useState<CacheEntry[]>([]);
  const refresh = () => {
    const cache = DownloadCache.shared;
    void Promise.all([cache.storage(), cache.entries()]).then(([kind, rows]) => {
      setStorage(kind);
      setEntries(rows);
    });
  };
  useEffect(refresh, []);
  return (
    <section aria-label="Download cache index">
      <p>
        Index storage: <output aria-label="Index storage">{storage}</output>
      </p>
      <button type="button" onClick={refresh}>
        Refresh index
      </button>
      <table>
        <thead>
          <tr>
            <th>URL</th>
            <th>ETag</th>
            <th>Length</th>
          </tr>
        </thead>
        <tbody>
          {entries.map((entry) => (
            <tr key={entry.url}>
              <td>{entry.url}</td>
              <td>{entry.etag ?? ""}</td>
              <td>{entry.length}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </section>
  );
}

function Demo() {
  return (
    <main>
      <h1>Download cache</h1>
      <AppNetworkImage url={imageUrl} width={96} height={96} fit="cover" alt="First copy" />
      <AppNetworkImage url={imageUrl} width={96} height={96} fit="cover" alt="Second copy" />
      <AppNetworkImage url="" width={96} height={96} alt="No address" />
      <CacheIndexTable />
    </main>
  );
}

const root = document.getElementById("imagecache-root");
if (root) createRoot(root).render(<Demo />);
