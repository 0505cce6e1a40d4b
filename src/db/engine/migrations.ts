// Ordered schema steps. Step i brings `PRAGMA user_version` from i to i + 1; a released
// step is never edited, only followed by new ones.

export const migrations: readonly string[] = [
  `
  CREATE TABLE memos (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    memo TEXT,
    createdAt INTEGER,
    updatedAt INTEGER
  );
  CREATE INDEX memos_createdAt ON memos (createdAt);

  CREATE TABLE memo_tags (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    tag TEXT NOT NULL,
    sort INTEGER NOT NULL DEFAULT 1000000000,
    createdAt INTEGER,
    updatedAt INTEGER
  );
  CREATE UNIQUE INDEX memo_tags_tag ON memo_tags (tag COLLATE BINARY);

  CREATE TABLE memo_comments (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    comment TEXT,
    commentPosition TEXT,
    bgColor INTEGER,
    createdAt INTEGER,
    updatedAt INTEGER,
    memo_id INTEGER REFERENCES memos (id) ON DELETE SET NULL
  );
  CREATE INDEX memo_comments_memo ON memo_comments (memo_id, createdAt);

  -- The bytes come last, so reading the other columns never walks the bytes' overflow pages.
  CREATE TABLE memo_images (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    fileExtension TEXT,
    createdAt INTEGER,
    updatedAt INTEGER,
    memo_id INTEGER REFERENCES memos (id) ON DELETE SET NULL,
    memo_comment_id INTEGER REFERENCES memo_comments (id) ON DELETE SET NULL,
    image BLOB NOT NULL
  );
  CREATE INDEX memo_images_memo ON memo_images (memo_id);
  CREATE INDEX memo_images_comment ON memo_images (memo_comment_id);

  -- The memo's "tags" link and the tag's "memos" link are two separate links that the
  -- stores keep in step, so each has its own table.
  CREATE TABLE memo_tag_links (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    memo_id INTEGER NOT NULL REFERENCES memos (id) ON DELETE CASCADE,
    tag_id INTEGER NOT NULL REFERENCES memo_tags (id) ON DELETE CASCADE,
    UNIQUE (memo_id, tag_id)
  );
  CREATE INDEX memo_tag_links_tag ON memo_tag_links (tag_id);

  CREATE TABLE tag_memo_links (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    tag_id INTEGER NOT NULL REFERENCES memo_tags (id) ON DELETE CASCADE,
    memo_id INTEGER NOT NULL REFERENCES memos (id) ON DELETE CASCADE,
    UNIQUE (tag_id, memo_id)
  );
  CREATE INDEX tag_memo_links_memo ON tag_memo_links (memo_id);

  CREATE TABLE app_settings (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    startWeekType TEXT,
    appCalendarFormatType TEXT,
    appColorType TEXT,
    memoOrderType TEXT,
    addMemoButtonPositionType TEXT,
    tapMemoAction TEXT,
    appTextThemeType TEXT,
    tagMemoOrderType TEXT,
    memoFontSize REAL,
    memoLineHeight REAL,
    memoLetterSpacing REAL,
    memoCommentOrderType TEXT,
    appLaunguageType TEXT,
    appTextWeightType TEXT,
    -- embedded object as JSON: {"timeline":bool|null,"commentList":…,"calendar":…,"memoTags":…}
    appTimestampHidden TEXT,
    isShowTagLabelOnMemoTags INTEGER,
    -- embedded background image: present when the image column is not NULL
    appBackgroundImage BLOB,
    appBackgroundImageOpacity REAL
  );
  `,
  `
  -- Every trigram of every memo body, so that a search for a text of three characters or more
  -- reads the few memos that hold all its trigrams instead of every body. The bodies stay in
  -- memos alone (external content); the triggers keep the index in step with every write of a
  -- body. Only options SQLite has had since 3.34 are used, so that a desktop SQLite shell can
  -- still write to a backup file.
  CREATE VIRTUAL TABLE memo_text_index USING fts5(
    memo,
    content = 'memos',
    content_rowid = 'id',
    tokenize = 'trigram case_sensitive 1'
  );
  INSERT INTO memo_text_index (memo_text_index) VALUES ('rebuild');

  CREATE TRIGGER memo_text_index_insert AFTER INSERT ON memos WHEN new.memo IS NOT NULL BEGIN
    INSERT INTO memo_text_index (rowid, memo) VALUES (new.id, new.memo);
  END;
  CREATE TRIGGER memo_text_index_update AFTER UPDATE OF memo ON memos
    WHEN old.memo IS NOT new.memo BEGIN
    INSERT INTO memo_text_index (memo_text_index, rowid, memo)
      SELECT 'delete', old.id, old.memo WHERE old.memo IS NOT NULL;
    INSERT INTO memo_text_index (rowid, memo) SELECT new.id, new.memo WHERE new.memo IS NOT NULL;
  END;
  CREATE TRIGGER memo_text_index_delete AFTER DELETE ON memos WHEN old.memo IS NOT NULL BEGIN
    INSERT INTO memo_text_index (memo_text_index, rowid, memo) VALUES ('delete', old.id, old.memo);
  END;
  `,
];

/**
 * Tables made from the others, never copied from another file: a restore copies the memos into
 * a database made by the steps above, whose triggers build them again.
 */
export const derivedTables: readonly string[] = ['memo_text_index'];

/** Whether the table is a derived one or one of the tables the engine keeps it in. */
export function isDerivedTable(name: string): boolean {
  // FTS5 keeps an index in ordinary tables named after it, such as `memo_text_index_data` and
  // `memo_text_index_config`, and these are listed in `sqlite_schema` like any other. The
  // underscore belongs to the prefix: `memo_text_index_data` matches, while `memo_text_indexes`
  // and `memo_tags` do not. An ordinary table must therefore never be given a name that begins
  // with a derived table's name and an underscore, or it would be taken for derived data. The
  // comparison is case-sensitive, so names have to be passed as the schema spells them.
  return derivedTables.some((table) => name === table || name.startsWith(`${table}_`));
}

/** The tables every database of this app has; a restored file must have them all. */
export const requiredTables: readonly string[] = [
  'memos',
  'memo_images',
  'memo_tags',
  'memo_comments',
  'app_settings',
  'memo_tag_links',
  'tag_memo_links',
];
