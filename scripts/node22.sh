# Source it (`. scripts/node22.sh`) to run this shell on Node 22. When the Node on PATH is older
# than the project needs, Node's own binary comes from the npm registry (the node-linux-<arch>
# package) into a cache folder, which is put first on PATH. Safe to source again: the cached
# copy is reused.
#
# HARBOLEN_NODE_CACHE names the cache folder (default ~/.cache/harbolen/node-<version>).

harbolen_node_version=22.24.0
harbolen_here="$(cd "$(dirname "${BASH_SOURCE:-$0}")" && pwd)"
# A shell that does not name the sourced file (dash) is taken to be at the repository's root.
[ -f "$harbolen_here/requireNode.cjs" ] || harbolen_here="$PWD/scripts"

if node "$harbolen_here/requireNode.cjs" 2>/dev/null; then
  echo "Node $(node --version) is new enough; PATH left as it is."
else
  harbolen_node_cache="${HARBOLEN_NODE_CACHE:-${XDG_CACHE_HOME:-$HOME/.cache}/harbolen/node-$harbolen_node_version}"
  harbolen_node_home="$harbolen_node_cache/node_modules/node-linux-$(node -p process.arch)"
  if [ ! -x "$harbolen_node_home/bin/node" ]; then
    echo "Installing Node $harbolen_node_version into $harbolen_node_cache"
    # The old Node runs this install, so engine checks are off for it alone.
    npm install --prefix "$harbolen_node_cache" --no-save --no-package-lock --no-audit --no-fund \
      --no-engine-strict "node-linux-$(node -p process.arch)@$harbolen_node_version" || {
      echo "Could not install Node $harbolen_node_version from the npm registry." >&2
      return 1 2>/dev/null || exit 1
    }
  fi
  # npm reads its global settings beside the node that runs it, so the machine's are named here
  # before PATH changes; native addons built from source build against the new node's headers.
  npm_config_globalconfig="$(npm config get globalconfig)"
  export npm_config_globalconfig
  export npm_config_nodedir="$harbolen_node_home"
  export PATH="$harbolen_node_home/bin:$PATH"
  echo "Node $(node --version) from $harbolen_node_home is first on PATH."
fi
unset harbolen_node_version harbolen_here harbolen_node_cache harbolen_node_home
