import { AppTextStyle, textStyleWithColor } from "../../design/text/app-text-style";
import { textStyleCss } from "../../design/text/text-style-css";
import { tokenColor } from "../../design/theme/token-color";

export interface FileShareViewProps {
  taskId: string;
  fileId: string;
}

/** The share view of a task file; for now it names the file being shared. */
export function FileShareView({ taskId, fileId }: FileShareViewProps) {
  return (
    <div
      data-testid="file-share-view"
      data-task-id={taskId}
      style={{
        padding: "0 16px",
        ...textStyleCss(textStyleWithColor(AppTextStyle.text14Regular, tokenColor("colorTextTertiary"))),
      }}
    >
      {fileId}
    </div>
  );
}
