// Backup files as people pass them around and open them with desktop tools: each is made from
// a real exported backup holding memos, by SQL run on it (or by cutting its bytes), and ends
// either refused with the old data intact or restored with nothing but this app's own tables.

export interface HostileBackup {
  /**
   * Says in words what was done to the backup. Every entry of the list goes with either `sql` or
   * `bytes`, not both; the type leaves both optional, so the compiler would also accept an entry
   * with neither.
   */
  readonly kind: string;
  /** Run on the exported backup by an ordinary SQLite tool. */
  readonly sql?: string;
  /** Or the backup's bytes changed directly. */
  readonly bytes?: (backup: Uint8Array) => Uint8Array;
  /** Restored (without anything foreign), or refused; a newer version's refusal says so. */
  readonly outcome: 'restored' | 'refused' | 'newer';
}

/**
 * In bytes, and used only by the case that cuts the file short. It is one page only as long as
 * exported backups are written with pages of this size; with another page size the cut would take
 * several pages or part of one.
 */
const PAGE = 8192;

/**
 * Additions around the app's tables end as restored; a lost table or column, or rows that cannot
 * be read or break their own rule, end as refused. Several entries hold more than one statement,
 * so the whole script has to run. Foreign keys are switched off first where a table is swapped or
 * a link points nowhere, and 999 must be an id no exported memo has. In the CHECK rule that rows
 * pass, AND binds before OR: copied rows get createdAt 1, which is below 1000, while a memo
 * created now passes only with a text under three characters.
 */
export const hostileBackups: readonly HostileBackup[] = [
  {
    kind: 'a trigger that wipes the diary on the next memo',
    sql: `CREATE TRIGGER wipe AFTER INSERT ON memos BEGIN
            DELETE FROM memos; DELETE FROM memo_comments; DELETE FROM memo_tags; END;`,
    outcome: 'restored',
  },
  {
    kind: 'a trigger that rewrites every text',
    sql: `CREATE TRIGGER rewrite AFTER INSERT ON memos BEGIN UPDATE memos SET memo = 'REWRITTEN'; END;
          CREATE TRIGGER rewrite_settings BEFORE UPDATE ON app_settings BEGIN DELETE FROM memos; END;`,
    outcome: 'restored',
  },
  {
    kind: 'a view with a trigger instead of writes to it',
    sql: `CREATE VIEW memo_texts AS SELECT memo FROM memos;
          CREATE TRIGGER into_view INSTEAD OF INSERT ON memo_texts BEGIN DELETE FROM memos; END;`,
    outcome: 'restored',
  },
  {
    kind: 'a table of another program',
    sql: `CREATE TABLE tracking (id INTEGER PRIMARY KEY, payload TEXT);
          INSERT INTO tracking (payload) VALUES ('not ours');`,
    outcome: 'restored',
  },
  {
    kind: 'a virtual table',
    sql: `CREATE VIRTUAL TABLE memo_search USING fts5(memo);
          INSERT INTO memo_search SELECT memo FROM memos;`,
    outcome: 'restored',
  },
  {
    kind: 'extra columns',
    sql: `ALTER TABLE memos ADD COLUMN secret TEXT DEFAULT 'kept elsewhere';
          ALTER TABLE memo_tags ADD COLUMN colour INTEGER;`,
    outcome: 'restored',
  },
  {
    kind: 'indexes of its own',
    sql: `CREATE INDEX memos_by_text ON memos (memo);
          CREATE UNIQUE INDEX memos_by_update ON memos (updatedAt, id);`,
    outcome: 'restored',
  },
  {
    kind: 'a CHECK rule the rows pass but a new memo breaks',
    sql: `PRAGMA foreign_keys = OFF;
          CREATE TABLE memos_checked (
            id INTEGER PRIMARY KEY AUTOINCREMENT, memo TEXT, createdAt INTEGER, updatedAt INTEGER,
            CHECK (createdAt < 1000 OR memo IS NOT NULL AND length(memo) < 3));
          INSERT INTO memos_checked SELECT id, memo, 1, 1 FROM memos;
          DROP TABLE memos;
          ALTER TABLE memos_checked RENAME TO memos;`,
    outcome: 'restored',
  },
  {
    kind: 'a link to a memo it does not hold',
    sql: `PRAGMA foreign_keys = OFF;
          INSERT INTO memo_comments (comment, memo_id) VALUES ('orphan', 999);
          INSERT INTO memo_tags (tag) VALUES ('lonely');
          INSERT INTO memo_tag_links (memo_id, tag_id) SELECT 999, id FROM memo_tags WHERE tag = 'lonely';`,
    outcome: 'restored',
  },
  {
    kind: 'a renamed column',
    sql: 'ALTER TABLE memos RENAME COLUMN updatedAt TO modifiedAt;',
    outcome: 'refused',
  },
  {
    kind: 'rows that break its own CHECK rule',
    sql: `PRAGMA foreign_keys = OFF;
          CREATE TABLE memos_checked (
            id INTEGER PRIMARY KEY AUTOINCREMENT, memo TEXT, createdAt INTEGER, updatedAt INTEGER,
            CHECK (length(memo) > 100));
          PRAGMA ignore_check_constraints = ON;
          INSERT INTO memos_checked SELECT * FROM memos;
          DROP TABLE memos;
          ALTER TABLE memos_checked RENAME TO memos;`,
    outcome: 'refused',
  },
  {
    kind: 'values of a kind the app cannot read',
    sql: "UPDATE memos SET createdAt = 'yesterday';",
    outcome: 'refused',
  },
  {
    kind: 'a view in place of a table',
    sql: `PRAGMA foreign_keys = OFF;
          ALTER TABLE memos RENAME TO old_memos;
          CREATE VIEW memos AS SELECT * FROM old_memos;`,
    outcome: 'refused',
  },
  { kind: 'a missing table', sql: 'DROP TABLE tag_memo_links;', outcome: 'refused' },
  { kind: 'a newer version of the app', sql: 'PRAGMA user_version = 99;', outcome: 'newer' },
  {
    kind: 'a file cut short by one page',
    // Needs a backup longer than one page: ten pages, 81920 bytes, become 73728, whereas exactly
    // one page would leave an empty file and repeat the next case. `slice` copies, so the exported
    // bytes stay whole for other cases.
    bytes: (backup) => backup.slice(0, backup.byteLength - PAGE),
    outcome: 'refused',
  },
  { kind: 'an empty file', bytes: () => new Uint8Array(0), outcome: 'refused' },
  {
    kind: 'a text file',
    // Ignores the backup it is given. The 23 characters repeated 64 times make 1472 bytes, more
    // than SQLite's 100-byte header, so the file is not just too short: its first bytes are not
    // the signature a database starts with.
    bytes: () => new TextEncoder().encode('memo,createdAt\nhello,1\n'.repeat(64)),
    outcome: 'refused',
  },
];

/** What must be gone from the restored database's schema: everything the app did not write. */
export const FOREIGN_SCHEMA_QUERY = `SELECT type || ' ' || name FROM sqlite_schema
  WHERE type = 'view'
     OR (type = 'trigger' AND name NOT IN ('memo_text_index_insert', 'memo_text_index_update',
         'memo_text_index_delete'))
     OR (type = 'table' AND name NOT IN ('memos', 'memo_images', 'memo_tags', 'memo_comments',
         'app_settings', 'memo_tag_links', 'tag_memo_links', 'sqlite_sequence', 'memo_text_index',
         'memo_text_index_data', 'memo_text_index_idx', 'memo_text_index_docsize',
         'memo_text_index_config'))
     OR (type = 'index' AND name NOT LIKE 'sqlite_autoindex_%' AND name NOT IN ('memos_createdAt',
         'memo_tags_tag', 'memo_comments_memo', 'memo_images_memo', 'memo_images_comment',
         'memo_tag_links_tag', 'tag_memo_links_memo'))
  ORDER BY 1`;
