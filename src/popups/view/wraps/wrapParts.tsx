import type { ReactNode } from "react";
import { tr } from "../../../base/localization/tr";
import type { ResourcePositionInfoDto } from "../../../beans/campaign/ResourcePositionInfoDto";
import type { PopupViewProps } from "../../manager/PopupViewFactory";
import { PopupLifecyleView, type PopupShell } from "../PopupLifecyleView";

/** Dismissing a popup: into its float view when it has one, else closed as not acted on. */
export function dismissPopup(props: PopupViewProps, shell: PopupShell): void {
  if (props.hasFloatView) shell.shrinkToFloat(props.onShowAssociated);
  else props.onClose(false);
}

/** A dialog's accessible name: its title, or a general one. */
export function popupLabel(info: ResourcePositionInfoDto | null): string {
  const title = info?.mainTitle;
  return title && title.length > 0 ? title : tr("popup_dialog_label");
}

/** What a wrap shows without the content it needs. */
export function EmptyPopupBox(): ReactNode {
  return <div style={{ width: 0, height: 0 }} />;
}

/** A modal popup whose Escape does what its own dismiss does. */
export function DismissiblePopup({
  view,
  build,
}: {
  view: PopupViewProps;
  build: (shell: PopupShell) => ReactNode;
}): ReactNode {
  return (
    <PopupLifecyleView
      {...view}
      label={popupLabel(view.resourceInfo)}
      onEscape={(shell) => dismissPopup(view, shell)}
      buildPopupContent={build}
    />
  );
}
