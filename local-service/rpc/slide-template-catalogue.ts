// The account's slide templates as the service lists them: a few official themes, some drawn as
// images, with covers the stand-in serves from its own fixture folder.

import { create } from "@bufbuild/protobuf";
import { type SlideTemplate, SlideTemplateSchema } from "../../src/proto/gen/session/v1/search_template_mail_pb";

const folder = "/local/task-files/slide-templates/";

const themes: readonly { uid: string; name: string; picture: string; mode: "image" | "html"; team?: boolean }[] = [
  { uid: "tpl-aurora", name: "Aurora", picture: "aurora.svg", mode: "html" },
  { uid: "tpl-terracotta", name: "Terracotta", picture: "terracotta.svg", mode: "image" },
  { uid: "tpl-midnight", name: "Midnight", picture: "midnight.svg", mode: "html", team: true },
  { uid: "tpl-meadow", name: "Meadow", picture: "meadow.svg", mode: "image" },
  { uid: "tpl-coral", name: "Coral", picture: "coral.svg", mode: "html" },
  { uid: "tpl-graphite", name: "Graphite", picture: "graphite.svg", mode: "image" },
];

/** The list in the service's order, covers made absolute against the stand-in's address. */
export function slideTemplateCatalogue(origin: string): SlideTemplate[] {
  return themes.map((t) =>
    create(SlideTemplateSchema, {
      uid: t.uid,
      official: true,
      name: t.name,
      cover: `${origin}${folder}${t.picture}`,
      previewUrls: [`${origin}${folder}${t.picture}`],
      isTeamShared: t.team === true,
      isOwner: false,
      slidesGenerateMode: t.mode,
    }),
  );
}
