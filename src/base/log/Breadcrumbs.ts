export type BreadcrumbLevel = "error" | "warning";

/** One logged problem, kept for the next crash report. */
export interface Breadcrumb {
  level: BreadcrumbLevel;
  message: string;
  timestamp: number;
}

const LIMIT = 50;
const MAX_MESSAGE_LENGTH = 500;

let trail: Breadcrumb[] = [];

/**
 * The last errors and warnings the module logged, oldest first. Release builds print nothing, so
 * crash reports carry these to tell what led up to a failure.
 */
export const Breadcrumbs = {
  add(level: BreadcrumbLevel, message: string): void {
    const text = message.length > MAX_MESSAGE_LENGTH ? `${message.slice(0, MAX_MESSAGE_LENGTH)}…` : message;
    trail.push({ level, message: text, timestamp: Date.now() });
    if (trail.length > LIMIT) trail = trail.slice(-LIMIT);
  },

  snapshot(): Breadcrumb[] {
    return trail.map((crumb) => ({ ...crumb }));
  },

  /** For tests: start with an empty trail. */
  resetForTests(): void {
    trail = [];
  },
};
