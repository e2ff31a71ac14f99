import type { Page } from "playwright-core";

const PICTURE_HOST = "/__demo/media/img.example-shop.com/review";

/** The review that picture `n` belongs to: two pictures a review, in the order of the list. */
function reviewOf(n: number, arabic: boolean) {
  const id = 60000 + Math.floor(n / 2);
  const first = Math.floor(n / 2) * 2;
  return {
    id,
    review_id: id,
    nick_name: arabic ? "سارة" : "Sara",
    title: arabic ? `تقييم رقم ${id - 60000 + 1}` : `Review number ${id - 60000 + 1}`,
    content: arabic
      ? "مكنسة خفيفة وقوية، والبطارية تدوم طوال تنظيف الشقة. أنصح بها لمن لديه حيوانات أليفة لأن الفرشاة لا تلتف عليها الشعيرات."
      : "Light and strong; the battery lasts the whole flat. The brush never tangles with pet hair, which was my main worry before I bought it.",
    avg_rate: 4 + (n % 2),
    add_time: 1765086400,
    useful_count: 3,
    help_status: 0,
    reviewPic: [0, 1].map((i) => ({
      big_pic: `${PICTURE_HOST}/${id}/${first + i}.jpg`,
      small_pic: `${PICTURE_HOST}/${id}/${first + i}_s.jpg`,
    })),
  };
}

/**
 * Answers "/app/goods/review-pic" page by page from a pool of `total` pictures, so paging can be
 * followed to its end; the requests it answered are kept, oldest first.
 */
export async function servePagedReviewPictures(
  page: Page,
  total: number,
  options: { arabic?: boolean } = {},
): Promise<URLSearchParams[]> {
  const asked: URLSearchParams[] = [];
  await page.route(/\/app\/goods\/review-pic\?/, (route) => {
    const query = new URL(route.request().url()).searchParams;
    asked.push(query);
    const size = Number(query.get("page_size") ?? 20);
    const number = Number(query.get("page") ?? 1);
    const list = [];
    for (let n = (number - 1) * size; n < Math.min(total, number * size); n += 1) {
      const review = reviewOf(n, options.arabic ?? false);
      list.push({
        review_id: review.id,
        big_pic: review.reviewPic[n % 2]?.big_pic,
        small_pic: review.reviewPic[n % 2]?.small_pic,
        reviewInfo: review,
      });
    }
    return route.fulfill({
      status: 200,
      contentType: "application/json",
      body: JSON.stringify({ status: 0, msg: "success", data: { total, list } }),
    });
  });
  return asked;
}
