// Development builds only: every configuration key with what is stored under it for this user.

import { useReducer, useState } from "react";
import { AppConfigKey } from "../../core/config/app-config-key";
import { ConfigManager } from "../../core/config/config-manager";
import { serviceLocator } from "../../core/locator/service-locator";
import styles from "./config-key-viewer-page.module.css";
import { clearAllConfigKeys, configKeyValueText } from "./config-keys/config-key-value-text";
import { DevButton, DevPageFrame, devText } from "./shared/dev-ui";

/**
 * One key's row: a press on the name opens or closes the value, and Remove deletes what is stored.
 * The value is read during rendering and only while the row is open, so it is as fresh as the last
 * render.
 */
function ConfigKeyItem({ configKey }: { configKey: AppConfigKey }) {
  const [expanded, setExpanded] = useState(false);
  // The configuration is not React state, so a removal alone would leave the old value on screen.
  // Counting up forces a render, and the number itself is not used.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const config = serviceLocator.get(ConfigManager);
  // The text shown is the key as storage knows it, while the test ids use the key's plain name.
  const name = config.configStorageKey(configKey);
  return (
    <li data-testid={`config-key-${configKey.name}`} data-expanded={expanded} className={styles.configKeyListItem}>
      <div className={styles.configKeyItemDiv}>
        <button
          type="button"
          onClick={() => setExpanded(!expanded)}
          aria-expanded={expanded}
          style={{
            ...devText(14),
            flex: 1,
            textAlign: "start",
            background: "none",
            border: "none",
            padding: 0,
            wordBreak: "break-all",
          }}
        >
          {name}
        </button>
        <DevButton
          label="Remove"
          testId={`config-key-remove-${configKey.name}`}
          onPress={() => void config.removeConfig(configKey).then(rebuild)}
        />
      </div>
      {expanded ? (
        <pre
          data-testid={`config-key-value-${configKey.name}`}
          style={{ ...devText(12), margin: "0 0 8px", whiteSpace: "pre-wrap", wordBreak: "break-all" }}
        >
          {`value: ${configKeyValueText(config, configKey)}`}
        </pre>
      ) : null}
    </li>
  );
}

export function ConfigKeyPage() {
  // The count is the list's React key, so raising it mounts every row anew: values are read again,
  // and opened rows close because their own state is dropped.
  const [generation, clearedAll] = useReducer((n: number) => n + 1, 0);
  // A developer's tool: it clears at once, asks nothing and says nothing; the list shows the result.
  const clearAll = async () => {
    // This settles once every removal has finished, failed ones included, so the list is rebuilt
    // in either case and shows what is still stored.
    await clearAllConfigKeys(serviceLocator.get(ConfigManager));
    clearedAll();
  };
  return (
    <DevPageFrame title="Config Keys" testId="config-key-page">
      <ul key={generation} style={{ margin: 0, padding: 0 }}>
        <li className={`${styles.configKeyListItem} ${styles.configKeyClearAll}`}>
          <DevButton label="Clear all config key" testId="config-key-clear-all" onPress={() => void clearAll()} />
        </li>
        {AppConfigKey.values.map((key) => (
          <ConfigKeyItem key={key.name} configKey={key} />
        ))}
      </ul>
    </DevPageFrame>
  );
}
