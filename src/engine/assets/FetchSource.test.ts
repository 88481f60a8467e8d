/*
 * Checks with a mocked fetch that FetchSource escapes names into URLs and turns bad statuses and
 * refused paths into rejections. No network is touched.
 */
import { describe, expect, it, vi } from "vitest";
import { FetchSource, type FetchLike } from "./FetchSource";

function fakeFetch(status = 200, body = "hi") {
  return vi.fn<FetchLike>(async () => ({
    ok: status >= 200 && status < 300,
    status,
    arrayBuffer: async () => new TextEncoder().encode(body).buffer as ArrayBuffer,
  }));
}

describe("FetchSource", () => {
  it("fetches below the base URL with each segment escaped", async () => {
    const fetch = fakeFetch();
    const source = new FetchSource("https://cdn.example/assets", fetch);
    const bytes = await source.read("sound2/a b#1?.mp3");
    expect(new TextDecoder().decode(bytes)).toBe("hi");
    expect(fetch).toHaveBeenCalledWith("https://cdn.example/assets/sound2/a%20b%231%3F.mp3");
    // The name is already encoded, so its "%" is escaped again: "%2e" becomes "%252e" and can't be
    // parsed as "..".
    expect(new FetchSource("assets/").urlOf("x/%2e%2e/y")).toBe("assets/x/%252e%252e/y");
  });

  it("rejects HTTP errors and unsafe files, the latter without fetching", async () => {
    await expect(new FetchSource("assets", fakeFetch(404)).read("x.json")).rejects.toThrow(/HTTP 404/);
    const fetch = fakeFetch();
    await expect(new FetchSource("assets", fetch).read("../x")).rejects.toThrow(/refused/);
    // refusePath runs before the fetch, so "../x" costs no request.
    expect(fetch).not.toHaveBeenCalled();
  });
});
