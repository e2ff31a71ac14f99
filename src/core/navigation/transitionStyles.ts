// Enter animations of the three page transitions and of sheets and dialogs.
export const transitionStyles = `
@keyframes route-fade-up { from { opacity: 0; transform: translateY(8%); } to { opacity: 1; transform: none; } }
@keyframes route-right-to-left { from { transform: translateX(100%); } to { transform: none; } }
@keyframes route-fade { from { opacity: 0; } to { opacity: 1; } }
@keyframes route-sheet-up { from { transform: translateY(100%); } to { transform: none; } }
@keyframes route-dialog-in { from { opacity: 0; transform: translate(-50%, -50%) scale(0.9); } to { opacity: 1; transform: translate(-50%, -50%); } }
.route-enter-default { animation: route-fade-up 300ms ease-out; }
.route-enter-rightToLeft { animation: route-right-to-left 300ms ease-out; }
.route-enter-fade { animation: route-fade 300ms ease-out; }
.route-enter-sheet { animation: route-sheet-up 250ms ease-out; }
.route-enter-dialog { animation: route-dialog-in 150ms ease-out; }
@media (prefers-reduced-motion: reduce) {
  .route-enter-default, .route-enter-rightToLeft, .route-enter-fade, .route-enter-sheet, .route-enter-dialog { animation: none; }
}
`;
