import { type ReactNode, useState } from "react";
import { useLocalization } from "../../base/localization/useLocalization";
import { Observable } from "../../base/observable/Observable";
import { ThemeColors } from "../../core/theme/ThemeColors";
import { ThemeConfig } from "../../core/theme/ThemeConfig";
import { CustomTextField } from "../CustomTextField";
import type { QuoteController } from "./QuoteController";

/** The new-quote name field; what it holds lives in the field itself, each change goes to the controller. */
export function EditLayoutWidget({ controller }: { controller: QuoteController }): ReactNode {
  const { tr } = useLocalization();
  const [text] = useState(() => new Observable(""));
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 12 }}>
      <p
        style={{
          margin: 0,
          ...ThemeConfig.AppTextStyle({ color: ThemeColors.textPrimary, fontSize: 16, fontWeight: 700 }),
        }}
      >
        {tr("goods_create_new_quote")}
      </p>
      <CustomTextField
        controller={text}
        labelText={tr("goods_quote_name")}
        hintText=""
        onChanged={(value) => controller.updateInputTxt(value)}
      />
    </div>
  );
}
