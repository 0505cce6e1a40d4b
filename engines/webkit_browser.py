#!/usr/bin/python3
"""A small WebKitGTK browser for WebKitWebDriver, keeping its website data on disk.

WebKitWebDriver starts it with `--automation`; each automation session opens its pages in
views of one web context whose data lives in QUILMORA_WEBKIT_DATA (a folder) or, when that
is "ephemeral", nowhere. QUILMORA_WEBKIT_FEATURES="safari" turns on the storage features a
Safari has (the private file system with access handles, the Storage API). SIGUSR1 clears the
website data beneath the open pages.
"""
import os
import signal
import sys

import gi

gi.require_version("Gtk", "3.0")
gi.require_version("WebKit2", "4.1")
from gi.repository import GLib, Gtk, WebKit2  # noqa: E402

SAFARI_FEATURES = ("FileSystem", "AccessHandle", "FileSystemWritableStream", "StorageAPI", "StorageAPIEstimate")


def website_data_manager() -> WebKit2.WebsiteDataManager:
    data = os.environ.get("QUILMORA_WEBKIT_DATA", "")
    if data in ("", "ephemeral"):
        return WebKit2.WebsiteDataManager.new_ephemeral()
    return WebKit2.WebsiteDataManager(
        base_data_directory=os.path.join(data, "data"),
        base_cache_directory=os.path.join(data, "cache"),
    )


def settings() -> WebKit2.Settings:
    chosen = WebKit2.Settings()
    if os.environ.get("QUILMORA_WEBKIT_FEATURES") == "safari":
        features = WebKit2.Settings.get_all_features()
        for index in range(features.get_length()):
            feature = features.get(index)
            if feature.get_identifier() in SAFARI_FEATURES:
                chosen.set_feature_enabled(feature, True)
    return chosen


def main() -> None:
    Gtk.init(sys.argv)
    context = WebKit2.WebContext.new_with_website_data_manager(website_data_manager())
    context.set_automation_allowed("--automation" in sys.argv)
    shared_settings = settings()
    windows = []

    def new_view(_session: WebKit2.AutomationSession) -> WebKit2.WebView:
        view = WebKit2.WebView(web_context=context, settings=shared_settings, is_controlled_by_automation=True)
        window = Gtk.Window()
        window.set_default_size(390, 844)
        window.add(view)
        window.show_all()
        windows.append(window)
        view.connect("close", lambda _view: window.destroy())
        return view

    def automation_started(_context: WebKit2.WebContext, session: WebKit2.AutomationSession) -> None:
        info = WebKit2.ApplicationInfo()
        info.set_name("quilmora-webkit")
        info.set_version(WebKit2.get_major_version(), WebKit2.get_minor_version(), WebKit2.get_micro_version())
        session.set_application_info(info)
        session.connect("create-web-view", new_view)

    context.connect("automation-started", automation_started)

    def clear_website_data() -> bool:
        # SIGUSR1 clears every kind of website data beneath the open pages, as a user does in the
        # browser's settings; the file "cleared" in the data folder tells when that is done.
        manager = context.get_website_data_manager()

        def cleared(_manager: WebKit2.WebsiteDataManager, result: object) -> None:
            manager.clear_finish(result)
            with open(os.path.join(os.environ["QUILMORA_WEBKIT_DATA"], "cleared"), "w", encoding="utf-8"):
                pass

        manager.clear(WebKit2.WebsiteDataTypes.ALL, 0, None, cleared)
        return GLib.SOURCE_CONTINUE

    GLib.unix_signal_add(GLib.PRIORITY_DEFAULT, signal.SIGUSR1, clear_website_data)
    Gtk.main()


if __name__ == "__main__":
    main()
