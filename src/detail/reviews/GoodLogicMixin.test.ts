/*
 * Checks the helpful vote of GoodLogicMixin against a fake back end whose replies are held until
 * the test gives them. That pause lets a test look at the vote while its request is still out,
 * then answer and look again. The usual path is setUp, requestHelpful without awaiting it,
 * answerVotes, then awaiting the vote. Awaiting the vote before answering would leave the test
 * waiting on a reply that nobody sends.
 */
import { afterEach, describe, expect, it } from "vitest";
import { PlatformInfo } from "../../beans/env/PlatformInfo";
import { UserInfo } from "../../beans/env/UserInfo";
import { ReviewsItemInfo } from "../../beans/review/ReviewsItemInfo";
import { Controller } from "../../core/state/Controller";
import type { DetailServices } from "../controller/DetailServices";
import { heldReplies } from "../testing/heldReplies";
import { GoodLogicMixin, HELPFUL_PATH, UPDATE_HELPFUL } from "./GoodLogicMixin";

/**
 * The smallest concrete class the mixin allows: it adds the abstract services field and nothing
 * else.
 */
class Voter extends GoodLogicMixin(Controller) {
  constructor(readonly services: DetailServices) {
    super();
  }
}

const OK = '{"status": 0, "msg": "ok"}';
/**
 * The status that earns one more attempt; the other failures here are final.
 */
const RELOGIN = '{"status": 90000000, "msg": "Please sign in again"}';
const REFUSED = '{"status": 1, "msg": "Already voted"}';

function setUp(login = true) {
  const fake = heldReplies({ login });
  const voter = new Voter(fake.services);
  const updates: number[] = [];
  // Listens under the vote's own id, so the length of updates counts the redraws a vote causes.
  voter.listen(() => updates.push(1), UPDATE_HELPFUL);
  const review = new ReviewsItemInfo();
  review.id = 5012;
  // Starts at 3 so that a vote reads 4 and a vote taken back reads 3 again. helpStatus is left
  // unset.
  review.usefulCount = 3;
  /** Shown vote, count, and the number of rebuilds so far. */
  const shown = () => [review.helpStatus, review.usefulCount, updates.length];
  return { fake, voter, review, shown };
}

/** Answers each vote request in turn with the given replies, as they are sent. */
async function answerVotes(fake: ReturnType<typeof heldReplies>, replies: (string | undefined)[]) {
  for (const [n, reply] of replies.entries()) {
    // The retry is sent some turns after the first reply, so its request has to be polled for. For
    // two replies the count must reach 1, then 2, before each answer is given.
    await expect.poll(() => fake.to(HELPFUL_PATH).length).toBe(n + 1);
    await fake.to(HELPFUL_PATH)[n]?.answer(reply);
  }
}

describe("the helpful vote", () => {
  // Some tests put a visitor into the shared PlatformInfo instance, which would otherwise leak
  // into the next test.
  afterEach(() => PlatformInfo.resetForTests());

  it("shows at once and posts the review id", async () => {
    const t = setUp();
    const vote = t.voter.requestHelpful(t.review);
    // Read before any await: for a signed-in user the vote, the count and the redraw happen in the
    // same turn as the call.
    expect(t.shown()).toEqual([1, 4, 1]);
    await answerVotes(t.fake, [OK]);
    await vote;
    expect(t.fake.to(HELPFUL_PATH)[0]?.data).toEqual({ review_id: 5012 });
    // Still one redraw, because success changes nothing on screen.
    expect(t.shown()).toEqual([1, 4, 1]);
    expect(t.fake.toasts).toEqual([]);
  });

  it.each([
    ["a refusal", [REFUSED], "Already voted"],
    ["no envelope", [undefined], "Please check your network connection."],
    ["a message-less failure", ['{"status": 500}'], "Please check your network connection."],
    ["90000000 twice", [RELOGIN, RELOGIN], "Please sign in again"],
    ["90000000 then a refusal", [RELOGIN, REFUSED], "Already voted"],
  ] as const)("%s takes the vote back once, with a toast", async (_, replies, toast) => {
    const t = setUp();
    const vote = t.voter.requestHelpful(t.review);
    // The spread copies the readonly tuple made by "as const" into the mutable array that
    // answerVotes takes.
    await answerVotes(t.fake, [...replies]);
    await vote;
    expect(t.fake.to(HELPFUL_PATH)).toHaveLength(replies.length);
    // Two redraws: 3 goes to 4 when the vote shows and back to 3 when it is taken back. The status
    // ends as 0, not unset.
    expect(t.shown()).toEqual([0, 3, 2]);
    expect(t.fake.toasts.map((entry) => entry.message)).toEqual([toast]);
  });

  it("sends once more on 90000000 and keeps the vote counted once when that succeeds", async () => {
    const t = setUp();
    const vote = t.voter.requestHelpful(t.review);
    await answerVotes(t.fake, [RELOGIN, OK]);
    await vote;
    expect(t.fake.to(HELPFUL_PATH)).toHaveLength(2);
    // The retry skips the counting step, so the count is 4 rather than 5 and there is no second
    // redraw.
    expect(t.shown()).toEqual([1, 4, 1]);
  });

  it("a review without a count shows 1, and a failure brings it back to 0", async () => {
    const t = setUp();
    t.review.usefulCount = null;
    const vote = t.voter.requestHelpful(t.review);
    expect(t.review.usefulCount).toBe(1);
    await answerVotes(t.fake, [REFUSED]);
    await vote;
    // The missing count is read as 0 in both directions: 0 + 1 = 1, then 1 - 1 = 0. The original
    // null is not restored.
    expect(t.review.usefulCount).toBe(0);
  });

  it("a visitor who declines to sign in sends nothing and changes nothing", async () => {
    PlatformInfo.instance.userInfo = new UserInfo({ isVisitor: true });
    const t = setUp(false);
    await t.voter.requestHelpful(t.review);
    expect(t.fake.logins).toHaveLength(1);
    expect(t.fake.held).toHaveLength(0);
    // The status is still null, which shows that the vote never ran, rather than ran and was
    // undone.
    expect(t.shown()).toEqual([null, 3, 0]);
  });

  it("a visitor who signs in votes", async () => {
    PlatformInfo.instance.userInfo = new UserInfo({ isVisitor: true });
    const t = setUp(true);
    const vote = t.voter.requestHelpful(t.review);
    await answerVotes(t.fake, [OK]);
    await vote;
    expect(t.shown()).toEqual([1, 4, 1]);
  });

  it("a second tap while the first vote is out does not count twice", async () => {
    const t = setUp();
    const first = t.voter.requestHelpful(t.review);
    // Can be awaited with no reply given, because it returns at the helpStatus check before
    // posting.
    await t.voter.requestHelpful(t.review);
    await answerVotes(t.fake, [OK]);
    await first;
    expect(t.fake.to(HELPFUL_PATH)).toHaveLength(1);
    expect(t.review.usefulCount).toBe(4);
  });
});
